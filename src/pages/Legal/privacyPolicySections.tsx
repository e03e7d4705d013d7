/*
 * Holds the wording of the privacy policy and builds it as a flat list of entries for one edition.
 * Small helpers turn strings into paragraphs and entries, so the text below reads in the order in
 * which it is drawn. The edition's name reaches the text directly and through the address helpers,
 * while the company name is the same for every edition. One paragraph contains links and is
 * therefore supplied as a function that the section view calls when it draws the entry.
 */
import { StyleSheet, Text } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import LegalLink from './LegalLink';
import type { LegalParagraph, LegalSection } from './legalTypes';
import { ANALYTICS_PRIVACY_URL, COMPANY_NAME, supportEmail, termsPageAddress } from './legalValues';

/**
 * Accepts a string or a builder of rich text; the latter is how the analytics paragraph gets in.
 */
const body = (info: LegalParagraph['info']): LegalParagraph => ({ hasIndention: false, info });
/**
 * Takes strings only: the section view ignores the indention flag for a builder, so a rich list
 * item would be drawn like a body paragraph.
 */
const item = (info: string): LegalParagraph => ({ hasIndention: true, info });
/**
 * Leaving out the content gives an empty list, not undefined, so the section view can map over it
 * and draws the title alone.
 */
const heading = (id: string, title: string, content: LegalParagraph[] = []): LegalSection => ({
  id,
  type: 'heading',
  title,
  content,
});
/**
 * Takes no paragraphs because the section view would not draw them. A category does not contain
 * the headings under it; they belong to it only by following it in the list, so moving an entry
 * can change its category.
 */
const category = (id: string, title: string): LegalSection => ({
  id,
  type: 'category',
  title,
  content: [],
});

/**
 * Passed on uncalled, so its elements are created at drawing time. It receives no arguments and so
 * can name the company but not the edition.
 */
function analyticsParagraph() {
  // The text around the links is written as string expressions because JSX drops spaces next to a
  // line break, which would join the words to the link. The outer Text keeps the links flowing
  // inside the sentence.
  return (
    <Text style={styles.text}>
      {`${COMPANY_NAME} uses Google Analytics to learn how the service is used. Google Analytics collects information such as how often members use the app and which pages they open. You can read how Google uses this information in `}
      <LegalLink url={ANALYTICS_PRIVACY_URL}>Google&apos;s Privacy Policy</LegalLink>
      {', and how to limit it at '}
      <LegalLink url={ANALYTICS_PRIVACY_URL}>{ANALYTICS_PRIVACY_URL}</LegalLink>.
    </Text>
  );
}

/** The privacy policy, with the edition's name and addresses where the text names them. */
export function privacyPolicySections(siteName: string): LegalSection[] {
  return [
    heading('anonymity', 'Anonymity', [
      body(
        `${COMPANY_NAME} respects your privacy. This policy explains what personal information we collect when you use ${siteName}, why we collect it and how we use it. You can browse parts of our web site without telling us who you are.`,
      ),
    ]),
    category('collection_of_information', 'COLLECTION OF INFORMATION'),
    heading('all_users', 'All Users', [
      body('When you use the service we collect:'),
      item('the type of device, its operating system and the app version;'),
      item('the date and time of your visits and the pages you open;'),
      item('the address your device connects from.'),
    ]),
    heading('members', 'Members', [
      body(
        `When you become a member, ${COMPANY_NAME} also collects the information you give us: your e-mail address, your profile details and photos, your answers to questions, your messages and the settings you choose.`,
      ),
    ]),
    heading('cookies', 'Cookies', [
      body(
        'Our web site uses cookies to keep you signed in and to remember your choices. You can turn cookies off in your browser, but some parts of the web site may then not work.',
      ),
    ]),
    heading('use_of_google_analytics', 'Use of Google Analytics', [body(analyticsParagraph)]),
    heading('promotion_to_you', 'Promotion To You', [
      body(
        'We may send you news about the service and offers that we think interest you. You can stop these messages at any time in the notification settings of the app.',
      ),
    ]),
    category(
      'purpose_of_collecting',
      'PURPOSES OF COLLECTING, HOLDING AND USING PERSONAL INFORMATION',
    ),
    {
      id: 'purpose_of_collecting_intro',
      type: null,
      title: '',
      content: [
        body(
          'We collect, hold and use personal information only for the purposes set out below, or for purposes directly related to them.',
        ),
      ],
    },
    heading('purpose_of_collecting_personal_info', 'Purposes of collecting\nPersonal Information', [
      body('We use your personal information to:'),
      item('create and run your account;'),
      item('show your profile to other members and suggest matches;'),
      item('deliver your messages, interests and calls;'),
      item('keep the service safe and prevent fraud;'),
      item(`enforce the Terms of Use published at ${termsPageAddress(siteName)}.`),
    ]),
    heading('holding_of_personal_info', 'Holding of Personal Information'),
    heading('security', 'Security', [
      body(
        'We keep personal information on secure servers and protect it against loss, misuse and unauthorised access. Only staff who need it for their work can see it.',
      ),
    ]),
    heading('use_and_disclosure_of_info', 'Use and disclosure of Personal Information', [
      body(
        'We do not sell your personal information. We disclose it only to companies that help us run the service, under a duty to keep it confidential, or where the law requires us to.',
      ),
    ]),
    heading('information_not_confidential', 'Information Not Confidential', [
      body(
        `What you post on your profile can be seen by other members. ${COMPANY_NAME} cannot control what other members do with information that you choose to share with them.`,
      ),
    ]),
    heading('communication', 'Communication', [
      body(
        'We may contact you by e-mail or by notifications of the app about your account, about changes to the service and about this policy.',
      ),
    ]),
    heading('access_and_correction', 'Access and Correction'),
    heading('commercial_sensitive_info', 'Commercially Sensitive Information', [
      body(
        'When you ask for your personal information, we may withhold information that would reveal commercially sensitive details of how we run the service.',
      ),
    ]),
    heading('correction_of_personal_info', 'Correction of Personal Information', [
      body(
        'You can change most of your personal information yourself in the app. You may also ask us to correct information that we hold about you.',
      ),
    ]),
    heading('refusal_to_correct', 'Refusal to Correct', [
      body(
        'If we do not agree to correct your information, we will tell you why, and you may ask us to note your request with the information.',
      ),
    ]),
    category('cat_complaints', 'COMPLAINTS'),
    heading('complaint', 'Complaint', [
      body(
        `If you believe that we have not handled your personal information properly, write to us at ${supportEmail(siteName)}.`,
      ),
    ]),
    heading('our_response', 'Our Response', [
      body(
        'We will acknowledge your complaint within a few working days, look into it, and tell you what we found and what we will do.',
      ),
    ]),
  ];
}

/**
 * Used by the analytics paragraph alone, which does not get the section view's text style. The
 * values repeat that view's plain body text, so a change there has to be made here too, or this
 * paragraph will stand out. The vertical margin is absent because the view wrapped around a
 * builder's result supplies it.
 */
const styles = StyleSheet.create({
  text: {
    color: Palette.legalText,
    fontFamily: appFont('Regular'),
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'justify',
  },
});
