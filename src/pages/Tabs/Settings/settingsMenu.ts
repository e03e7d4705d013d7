/*
 * Builds the settings menu as plain data: categories with their rows, then a Logout entry without
 * rows. Each row names the route it opens and the parameters passed to it, so a new row needs no
 * drawing code here. Labels are derived from the dashed keys by the helpers at the end, and most
 * page titles come from the same keys.
 */
import { editionPageUrl } from '@utils';

export interface SettingsMenuItem {
  /** The shown label with '-' for every blank. */
  key: string;
  /**
   * The navigator's name for the page; a press opens it with params as they stand.
   */
  route: string;
  params: Record<string, string>;
}

/**
 * Code that walks the menu must tell the two kinds apart before touching rows, by comparing with
 * 'button' or testing for an array.
 */
export type SettingsMenuEntry = [key: string, value: SettingsMenuItem[] | 'button'];

/**
 * The general form, used directly where the key alone is not enough: Feedback has a title of its
 * own, and Manage-Photos also passes an album.
 */
const item = (key: string, route: string, params: Record<string, string>): SettingsMenuItem => ({
  key,
  route,
  params,
});

/**
 * Takes the page title from the key: 'Details-About-You' gives 'Details About You'. The global
 * flag matters, since without it only the first '-' would be replaced.
 */
const titled = (key: string, route: string): SettingsMenuItem =>
  item(key, route, { title: key.replace(/-/g, ' ') });

/**
 * Web rows share one route and differ in title and url, so the url must be complete when the menu
 * is built.
 */
const webPage = (key: string, url: string): SettingsMenuItem =>
  item(key, 'web_view_content_page', { title: key.replace(/-/g, ' '), url });

/**
 * The settings menu in order; the last entry is the Logout button. Built per render because the
 * Live Support address names the signed-in member.
 */
export function settingsMenu(memberId: string | null): SettingsMenuEntry[] {
  // Array order is display order. Row keys also end up in test ids and labels, so renaming one
  // changes both, and for titled and web rows the page title too. Without a signed-in member the
  // chat reference is an empty text.
  return [
    [
      'profile',
      [
        titled('Basic-Info', 'basic_info_page'),
        titled('Details-About-You', 'details_about_you_page'),
        titled('Match-Preference', 'match_preference_page'),
        titled('Verification', 'verification_page'),
        item('Manage-Photos', 'manage_photos_page', { title: 'Manage Photos', album: 'profile' }),
        titled('Personality-Test', 'personality_test_page'),
        titled('Dating-Questions', 'dating_questions_page'),
      ],
    ],
    [
      'account',
      [
        titled('Change-Email', 'change_email_page'),
        titled('Change-Password', 'change_password_page'),
        titled('User-Privacy', 'user_privacy_page'),
        titled('Notifications', 'notification_settings_page'),
        titled('Translations', 'translation_settings_page'),
        titled('Manage-Account', 'manage_account_page'),
      ],
    ],
    [
      'contact-us',
      [
        webPage('Live-Support', editionPageUrl('/help/start-chat', { reference: memberId ?? '' })),
        webPage('File-a-Ticket', editionPageUrl('/help/create-ticket')),
        item('Feedback', 'feedback_page', { title: 'We Want To Hear From You' }),
        webPage('Email', editionPageUrl('/help/email')),
        webPage('FAQs', editionPageUrl('/help/faqs')),
      ],
    ],
    [
      'terms-and-conditions',
      [
        titled('Privacy-Policy', 'privacy_policy_page'),
        titled('Terms-of-Use', 'terms_of_use_page'),
        titled('Debug-Info', 'debug_info_page'),
      ],
    ],
    ['logout', 'button'],
  ];
}

/** A key as shown: every '-' a blank. */
export const menuLabel = (key: string): string => key.replace(/-/g, ' ');

/** A category key as its header shows it. */
export const categoryLabel = (key: string): string => menuLabel(key).toUpperCase();
