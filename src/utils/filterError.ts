/*
 * Turns whatever a failed backend call threw into the one text the app shows, or into a marker for
 * a whole-page state. read first reduces the unknown value to a Reading with checked types;
 * filterError then tries the rules on it in order and stops at the first that does not answer
 * null. The rules keep no state, so the result depends only on the error, the context and the
 * order of the list.
 */
import { NO_STORED_TOKEN_MESSAGE } from '@core/authMessages';

/** A failed backend call's error as the app reads it; every field may be missing. */
export interface ServiceError {
  message?: string;
  code?: number;
  data?: { outdated?: unknown; [field: string]: unknown } | null;
  /**
   * Field errors are keyed by their full path, such as 'profile.city', and hold a message; "to" is
   * the exception, a plain string.
   */
  errors?: {
    to?: string;
    [fieldPath: string]: { message?: string } | string | undefined;
  } | null;
}

/**
 * Affects only the attachment rules, which then speak of an attached file instead of a photo.
 */
export type FilterErrorContext = 'report_user';

/**
 * The type string already covers both markers, so the compiler will not remind a caller to handle
 * them.
 */
export type FilterErrorResult = 'OUTDATED' | 'MAINTENANCE' | string | undefined;

/**
 * Used both as the text looked for in a field error and as the text shown.
 */
const PRIVACY_TEXT = 'To protect your privacy, please do not enter contact details.';

/**
 * message is '' when the error has none, so rules can call includes without a guard. code stays
 * unknown because it is only ever compared.
 */
interface Reading {
  message: string;
  code: unknown;
  outdated: boolean;
  fieldMessage: (path: string) => string | undefined;
  to: string | undefined;
}

/**
 * Accepts any value: a thrown string, null or undefined is read as an empty object, and each field
 * takes its fallback.
 */
function read(error: unknown): Reading {
  const source: Record<string, unknown> =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const message = typeof source.message === 'string' ? source.message : '';
  const data = source.data;
  // Any truthy value counts, so it does not matter what outdated holds.
  const outdated =
    typeof data === 'object' &&
    data !== null &&
    Boolean((data as Record<string, unknown>).outdated);
  const errors =
    typeof source.errors === 'object' && source.errors !== null
      ? (source.errors as Record<string, unknown>)
      : {};
  // The path is one flat key: 'profile.city' is looked up as it stands, not as city inside
  // profile. An entry that is not an object with a text message gives undefined.
  const fieldMessage = (path: string) => {
    const entry = errors[path];
    if (typeof entry !== 'object' || entry === null) return undefined;
    const text = (entry as Record<string, unknown>).message;
    return typeof text === 'string' ? text : undefined;
  };
  const to = typeof errors.to === 'string' ? errors.to : undefined;
  return { message, code: source.code, outdated, fieldMessage, to };
}

/**
 * null means the rule does not apply and the next one is tried; any other answer, undefined
 * included, ends the search.
 */
type Rule = (e: Reading, context?: FilterErrorContext) => FilterErrorResult | null;

/**
 * answer receives the whole field text, so a rule can pass it on, as the one for 'request a new
 * code after' does, or ignore it and give a fixed text.
 */
const fieldContains =
  (path: string, text: string, answer: (fieldText: string) => string): Rule =>
  (e) => {
    const fieldText = e.fieldMessage(path);
    return fieldText !== undefined && fieldText.includes(text) ? answer(fieldText) : null;
  };

/**
 * A case-sensitive substring test: 'Invalid login' is also found inside a longer message, but
 * 'invalid login' does not match.
 */
const messageContains =
  (text: string, answer: string): Rule =>
  (e) =>
    e.message.includes(text) ? answer : null;

const privacyIn = (path: string) => fieldContains(path, PRIVACY_TEXT, () => PRIVACY_TEXT);

/**
 * Without a context the photo wording is used.
 */
const attachment =
  (text: string, forReport: string, otherwise: string): Rule =>
  (e, context) =>
    e.message.includes(text) ? (context === 'report_user' ? forReport : otherwise) : null;

// Tested in order; the first rule that answers wins.
const rules: Rule[] = [
  (e) => (e.outdated || e.message.includes('OUTDATED') ? 'OUTDATED' : null),
  (e) => (e.code === 503 ? 'MAINTENANCE' : null),
  (e) => (e.message === 'Max Usage' ? e.to : null),
  messageContains(
    'This user has been banned',
    "The Email or Password you've entered is incorrect. Please try again.",
  ),
  messageContains('already exists', "The email you've entered already exist."),
  messageContains(
    'Invalid login',
    "The Email or Password you've entered is Incorrect. Please try again.",
  ),
  (e) => e.fieldMessage('profile.name') ?? null,
  privacyIn('profile.region'),
  privacyIn('profile.city'),
  privacyIn('profile.tagline'),
  privacyIn('profile.aboutMe'),
  privacyIn('profile.lookingFor'),
  fieldContains('message', 'Message is required', () => 'Message is required.'),
  messageContains('To protect your privacy', PRIVACY_TEXT),
  privacyIn('caption'),
  fieldContains('code', 'request a new code after', (text) => text),
  messageContains('Please enter valid code', 'Please enter a valid code.'),
  fieldContains('code', 'Please enter valid code.', () => 'Please enter valid code.'),
  messageContains('Max Usage', 'Phone number has already been used for verification.'),
  attachment(
    'Attached file must be in JPG/JPEG/PNG format.',
    'Attached file must be in JPG/JPEG/PNG format.',
    'Photo must be in JPG/JPEG/PNG format.',
  ),
  attachment(
    'Attached file must not be bigger than 20MB',
    'Attached file must not be bigger than 20MB.',
    'Photo must not be bigger than 20MB',
  ),
  attachment(
    'Attached file must not be smaller than 15KB',
    'Attached file must not be smaller than 15KB',
    'Photo must not be smaller than 15KB.',
  ),
  messageContains(NO_STORED_TOKEN_MESSAGE, 'Not Authenticated'),
  fieldContains('verificationRequest', 'You may request a new code', (text) => text),
];

/**
 * The text to show for a backend error, or 'OUTDATED' / 'MAINTENANCE' for the two errors that
 * send the app to its force-update or maintenance page. Never shows the error's own text except
 * where a rule passes a field error through.
 */
export function filterError(error: unknown, context?: FilterErrorContext): FilterErrorResult {
  const reading = read(error);
  // Order decides where two rules fit: the exact message 'Max Usage' is answered with errors.to,
  // while a longer message containing it can only reach the later phone number rule.
  for (const rule of rules) {
    const answer = rule(reading, context);
    // The test is for null alone: 'Max Usage' without a "to" text answers undefined, and that is
    // returned instead of the text below.
    if (answer !== null) return answer;
  }
  // Any error that no rule recognises ends here, whatever its cause, not only a timeout.
  return 'Connection Timeout. Please try again later.';
}
