export interface ReportReason {
  value: string;
  /** Shown in the picker and sent as the report's reason. */
  item: string;
}

export const reportReasons: readonly ReportReason[] = [
  { value: 'fake', item: 'Suspicious / Fake' },
  { value: 'spam', item: 'Spamming / Advertising' },
  { value: 'inappropriate-photos', item: 'Inappropriate photos' },
  { value: 'foul-messages', item: 'Foul message' },
  { value: 'asking-money', item: 'Asking money' },
  { value: 'other', item: 'Other' },
];

export const REPORT_MESSAGE_MAX = 500;

/** The text under the message, or null when it may be sent. */
export function reportMessageError(message: string): string | null {
  if (message.length === 0) return 'Please tell us why you are reporting this user.';
  if (message.length <= 10) return 'Message must be more than 10 characters.';
  return null;
}
