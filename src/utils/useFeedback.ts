import { Platform } from 'react-native';

import { requireComsService, requireService } from '@core/serviceAccess';
import { CLIENT_KEY, createOnce } from '@hooks/createKeys';
import type { User } from '@hooks/userFields';

/** A feedback record of the communication server. */
export interface FeedbackPayload {
  /** The edition's site name, lower-cased. */
  product: string;
  sentiment: 'positive' | 'negative';
  message: string;
  method: 'automatic' | 'manual';
  /** The member's id. */
  reference: string;
  email: string;
  device: {
    type: 'mobile';
    app: { name: string; version: string; device_name: string | null };
    os: { name: 'android' | 'ios'; version: string | null };
    browser: { version: null; name: null };
  };
}

export type ReviewRating = 'up' | 'down';

/**
 * The system name a feedback record carries: the service knows only "android" and "ios", so
 * any platform but Android (the browser build too) reads "ios", as the login's client type does.
 */
export function feedbackSystemName(): 'android' | 'ios' {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

async function send(payload: FeedbackPayload): Promise<unknown> {
  // Sent again after a time-out, the same feedback keeps its key and is stored once.
  const item = ['feedback', payload.reference, payload.method, payload.sentiment]
    .concat(payload.message)
    .join('\u0000');
  return createOnce(item, async (key) =>
    (await requireComsService('feedbacks')).create({ ...payload, [CLIENT_KEY]: key }),
  );
}

async function save_rating(
  userId: string,
  rating: ReviewRating | '' | null | undefined,
): Promise<User | undefined> {
  if (!rating) return undefined;
  return requireService<User>('users').patch(
    userId,
    { appReview: { reviewed: true, rating: rating === 'up' ? 1 : 0 } },
    {},
  );
}

/** Feedback to the communication server, and the member's review rating. */
export function useFeedback() {
  return { send, save_rating };
}
