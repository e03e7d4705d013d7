/*
 * Turns a thumb, a text and a member into the feedback record, adding the site name and the device
 * details read at the moment of the call.
 */
import { SITE_NAME } from '@core/appConfig';
import { deviceName, readableVersion, systemVersion } from '@platform/deviceInfo';
import { feedbackSystemName } from '@utils';
import type { FeedbackPayload, ReviewRating } from '@utils';

/**
 * Both limits are inclusive, and feedbackPayload doesn't enforce them; the page does.
 */
export const FEEDBACK_MIN = 25;
export const FEEDBACK_MAX = 500;

/** The record the feedback page sends for a thumb and a text. */
export function feedbackPayload(
  thumb: ReviewRating,
  message: string,
  member: { id: string; email: string },
): FeedbackPayload {
  // The product is lower-cased while app.name keeps its capitals, as in "vessaamber" beside
  // "VessaAmber".
  return {
    product: SITE_NAME.toLowerCase(),
    sentiment: thumb === 'up' ? 'positive' : 'negative',
    message,
    method: 'manual',
    reference: member.id,
    email: member.email,
    device: {
      type: 'mobile',
      app: { name: SITE_NAME, version: readableVersion(), device_name: deviceName() },
      os: { name: feedbackSystemName(), version: systemVersion() },
      browser: { version: null, name: null },
    },
  };
}
