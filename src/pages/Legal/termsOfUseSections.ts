/*
 * Builds the terms of use as plain data for one site name; nothing here renders or keeps state.
 * Two small builders make paragraphs that differ only in their indention flag, and a third wraps a
 * list of them with an id and a title. The exported function nests these calls, so the array order
 * is the order in which the sections are written below. The site name, company name, minimum age
 * and support address are filled into the text at the time of the call.
 */
import type { LegalParagraph, LegalSection } from './legalTypes';
import { COMPANY_NAME, MINIMUM_AGE, supportEmail } from './legalValues';

/**
 * Used for running text, for the line that introduces a list and for a line that closes one, as at
 * the end of the section on profile content.
 */
const body = (info: string): LegalParagraph => ({ hasIndention: false, info });
/**
 * A list entry. The string holds no bullet or number, only the flag marks it as an entry. Entries
 * carry their own punctuation, a semicolon on all but the last of a list, so adding or moving one
 * means adjusting its ending by hand.
 */
const item = (info: string): LegalParagraph => ({ hasIndention: true, info });
/**
 * The id is passed separately instead of being derived from the title, so a title can be reworded
 * while its id stays: 'risk' goes with "Risks" and 'content_profile' with "Content of Profile".
 * The paragraphs are kept in the order given.
 */
const heading = (id: string, title: string, content: LegalParagraph[]): LegalSection => ({
  id,
  type: 'heading',
  title,
  content,
});

/** The terms of use, with the edition's name and addresses where the text names them. */
export function termsOfUseSections(siteName: string): LegalSection[] {
  // Each call returns a new array of new objects, so two results for the same site name are never
  // equal by reference. Only the backtick strings take values: a placeholder added to one of the
  // single-quoted paragraphs would show up literally until its quotes are changed. The minimum age
  // appears twice in the eligibility section, both times from the same constant, so the
  // introduction and the list entry cannot drift apart.
  return [
    heading(
      'service_and_acceptance_of_terms',
      'The Service and Acceptance of Terms and Conditions',
      [
        body(
          `${siteName} is an online dating service operated by ${COMPANY_NAME}. By creating an account or using ${siteName} in any way, you accept these Terms and Conditions and agree to be bound by them.`,
        ),
        body(
          `${COMPANY_NAME} may change these Terms and Conditions from time to time. Continuing to use the service after a change means that you accept the changed terms.`,
        ),
      ],
    ),
    heading('eligbility', 'Eligibility', [
      body(
        `You must be at least ${MINIMUM_AGE} years old to become a member of ${siteName}. By becoming a member you confirm that:`,
      ),
      item(`you are ${MINIMUM_AGE} years of age or older;`),
      item('you have the right to enter into a binding agreement;'),
      item('you are not barred from using the service under the laws of your country.'),
    ]),
    heading('password', 'Password', [
      body(
        'You choose a password when you sign up. You are responsible for keeping it secret and for every use of your account. Tell us at once if you believe that someone else knows your password.',
      ),
    ]),
    heading('user_information', 'User Information', [
      body(
        'You agree to give true, accurate and complete information about yourself when you sign up and to keep it up to date. We may suspend or close an account whose information is false or misleading.',
      ),
    ]),
    heading('own_risk', 'Own Risk', [
      body(
        'You use the service at your own risk. We do not check the background of members and cannot guarantee the conduct of any member, on the service or off it.',
      ),
    ]),
    heading('content_profile', 'Content of Profile', [
      body('You are responsible for everything you post on your profile. You must not post:'),
      item('material that is offensive, obscene, threatening or unlawful;'),
      item('photos of other people, or of children;'),
      item('telephone numbers, street addresses, e-mail addresses or web addresses;'),
      item('advertising or requests for money.'),
      body('We may remove any content that breaks these rules without notice.'),
    ]),
    heading('interaction_with_members', 'Interaction With Members', [
      body(
        'You are solely responsible for your dealings with other members. Be careful when you share personal information and when you decide to meet a member in person: meet in a public place and tell a friend where you are going.',
      ),
    ]),
    heading('information_not_confidential', 'Information Not Confidential', [
      body(
        'Information that you post on your profile can be seen by other members. Do not post anything that you wish to keep confidential.',
      ),
    ]),
    heading('risk', 'Risks', [
      body(
        'Meeting people online carries risks, including dealing with people who give false information about themselves. Never send money to a member, however convincing the reason they give.',
      ),
    ]),
    heading('identity_of_member', 'Identity Of The Member', [
      body(
        'Verification marks show only that a member has passed a particular check. They do not confirm who a member is, nor their intentions.',
      ),
    ]),
    heading('request_for_termination', 'Request For Termination Of Account', [
      body(
        `You may deactivate or remove your account at any time from the account settings of the app, or by writing to ${supportEmail(siteName)}.`,
      ),
    ]),
    heading('account_terminated_by', 'Account Terminated By Us', [
      body(
        'We may suspend or terminate your account without notice if you break these Terms and Conditions, if we receive complaints about your conduct, or if we believe that your use of the service puts other members at risk.',
      ),
    ]),
    heading('monitor_information', 'Monitor Information', [
      body(
        'We may review profiles, photos and messages to keep the service safe and to enforce these Terms and Conditions, but we are not obliged to do so.',
      ),
    ]),
    heading('info_security', 'Information Security', [
      body(
        'We take reasonable steps to protect the information you give us. No transmission over the internet is entirely secure, and we cannot guarantee the security of information that you send to us.',
      ),
    ]),
    heading('indemnification_and_warranty', 'Indemnification and Warranty', [
      body(
        `You agree to indemnify ${COMPANY_NAME} against any claim, loss or expense arising from your use of the service or your breach of these Terms and Conditions.`,
      ),
      body(
        `The service is provided "as is". ${COMPANY_NAME} gives no warranty that the service will be uninterrupted or free of errors.`,
      ),
    ]),
  ];
}
