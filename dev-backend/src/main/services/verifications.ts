// `verifications` patch(me, requested change, {verification}): the client's data is only a
// request. The server checks it (the SMS code, the token, the picture) and decides what the
// member record holds; the change reaches the member by `users patched`.
import { randomInt } from 'node:crypto';

import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Settings } from '../../config';
import { newObjectId } from '../../lib/ids';
import { internationalNumber } from '../../lib/phoneNumbers';
import { isPlainObject, type Doc } from '../../lib/paths';
import { checkSocialToken } from '../../social-login';
import type { RuntimeState } from '../../state';
import type { MainApp } from '../context';
import { seenByOwner } from './memberViews';
import { callerOf } from './relations';
import { SmsLimits, waitText } from './smsLimits';
import type { UsersService } from './users';

/** Where the requested change names a field: dotted (`phoneVerification.x`) or nested. */
function requested(data: Doc, block: string, field: string): unknown {
  const dotted = data[`${block}.${field}`];
  if (dotted !== undefined) return dotted;
  const nested = data[block];
  return isPlainObject(nested) ? nested[field] : undefined;
}

function refuse(message: string, field: string, fieldMessage = message): BadRequest {
  return new BadRequest(message, { errors: { [field]: { message: fieldMessage } } });
}

const PICTURE_BLOCKS: Record<string, string> = {
  image: 'cameraVerification',
  'photo-id': 'photoIdVerification',
};

/** Wrong codes allowed against one sent code; then it is dropped. */
export const MAX_WRONG_CODES = 5;

export type VerificationKind = 'facebook' | 'camera' | 'photoId' | 'phone';

export const KIND_BLOCKS: Record<VerificationKind, string> = {
  facebook: 'facebookVerification',
  camera: 'cameraVerification',
  photoId: 'photoIdVerification',
  phone: 'phoneVerification',
};

/**
 * The service's review of one method: approved, or declined with a reason the menu shows as
 * "Declined". An approval also lifts a forced verification.
 */
export async function decideVerification(
  app: MainApp,
  userId: string,
  kind: unknown,
  approve: unknown,
  reason: unknown,
): Promise<Doc> {
  if (typeof kind !== 'string' || !(kind in KIND_BLOCKS) || typeof approve !== 'boolean') {
    throw new BadRequest('Send {"approve": true|false, "reason"?} to /verifications/<kind>');
  }
  if (reason !== undefined && (typeof reason !== 'string' || reason.length > 500)) {
    throw new BadRequest('reason must be a short text');
  }
  const block = KIND_BLOCKS[kind as VerificationKind];
  const change: Doc = approve
    ? {
        [`${block}.isVerified`]: true,
        [`${block}.isWaitingForVerification`]: false,
        [`${block}.reason`]: null,
        isForceVerify: false,
      }
    : {
        [`${block}.isVerified`]: false,
        [`${block}.isWaitingForVerification`]: false,
        [`${block}.reason`]: reason || 'declined',
      };
  return (await app.service('users').patch(userId, change)) as Doc;
}

export function verificationsHooks(
  app: MainApp,
  settings: Settings,
  state: RuntimeState,
  users: UsersService,
) {
  const codes = state.smsCodes;
  const limits = new SmsLimits(settings.sms);

  /** The member's country, which a national number is read in. */
  const countryOf = (me: string): unknown => (users.raw(me)?.profile as Doc | undefined)?.country;

  /** Another member's verified phone that is the same number (`number` in E.164). */
  function usedElsewhere(me: string, number: string): boolean {
    return users.all().some((user) => {
      const phone = user.phoneVerification as Doc | undefined;
      return (
        String(user._id) !== me &&
        phone?.isVerified === true &&
        typeof phone.mobileNumber === 'string' &&
        internationalNumber(phone.mobileNumber, countryOf(String(user._id))) === number
      );
    });
  }

  const maxUsage = (to = 'This mobile number has already been used for verification.') =>
    new BadRequest('Max Usage', { errors: { to } });

  /** Another member whose social-login request or verification names this provider account. */
  function providerAccountUsed(me: string, providerId: string): boolean {
    return users.all().some((user) => {
      const block = user.facebookVerification as Doc | undefined;
      const info = block?.fbProfileInfo as Doc | undefined;
      return String(user._id) !== me && user.accountRemoved !== true && info?.id === providerId;
    });
  }

  /** The app shows this field text as it is ("Please request a new code after 30 seconds."). */
  const tooSoon = (ms: number) =>
    refuse(`Please request a new code after ${waitText(ms)}.`, 'code');

  function smsCode(me: string, data: Doc, now: string): Doc {
    const typed = requested(data, 'phoneVerification', 'mobileNumber');
    const mobileCountry = requested(data, 'phoneVerification', 'mobileCountry');
    // The member's own country reads a national number; the app's choice where none is set.
    const mobileNumber =
      typeof typed === 'string' && /^\+?[\d\s()-]{4,40}$/.test(typed)
        ? internationalNumber(typed, countryOf(me) ?? mobileCountry)
        : null;
    if (!mobileNumber) {
      throw refuse('Please enter a valid mobile number', 'phoneVerification.mobileNumber');
    }
    const locked = limits.lockLeft(me);
    if (locked > 0) throw tooSoon(locked);
    if (usedElsewhere(me, mobileNumber)) throw maxUsage();
    const wait = limits.sendWait(me, mobileNumber);
    if (wait > 0) throw tooSoon(wait);
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    limits.recordSent(me, mobileNumber);
    codes.set(me, { code, mobileNumber, misses: 0 });
    // The dev backend's "SMS": printed, and readable through the admin outbox and sms-code route.
    console.log(`[sms] code ${code} for ${mobileNumber} (member ${me})`);
    state.outbox.push({
      _id: newObjectId(),
      to: mobileNumber,
      template: 'sms-code',
      subject: 'Verification code',
      text: `Your verification code is ${code}`,
      userId: me,
      data: { code },
      sentAt: now,
    });
    return {
      'phoneVerification.isWaitingForVerification': true,
      'phoneVerification.isVerified': false,
      'phoneVerification.mobileNumber': mobileNumber,
      'phoneVerification.mobileCountry': typeof mobileCountry === 'string' ? mobileCountry : null,
      'phoneVerification.type': 'sms',
      'phoneVerification.requestedAt': now,
      'phoneVerification.reason': null,
    };
  }

  function codeCheck(me: string, typed: unknown, now: string): Doc {
    const locked = limits.lockLeft(me);
    if (locked > 0) throw tooSoon(locked);
    const sent = codes.get(me);
    if (!sent || !sent.code) {
      throw refuse('No code is waiting', 'code', 'Please enter valid code.');
    }
    if (typeof typed !== 'string' || typed.trim() !== sent.code) {
      sent.misses += 1;
      const lockedNow = limits.recordMiss(me);
      if (lockedNow || sent.misses >= MAX_WRONG_CODES) {
        // Guessing ends here: this code is dropped; the next one waits like any other.
        codes.set(me, { ...sent, code: '' });
        const wait = limits.sendWait(me, sent.mobileNumber);
        const when = wait > 0 ? `after ${waitText(wait)}` : 'now';
        throw refuse(
          'Too many wrong codes',
          'verificationRequest',
          `Too many wrong codes. You may request a new code ${when}.`,
        );
      }
      throw refuse('The verification code does not match', 'code', 'Please enter valid code.');
    }
    codes.set(me, { ...sent, code: '' });
    // Another member may have verified the same number since this code was sent.
    if (usedElsewhere(me, sent.mobileNumber)) throw maxUsage();
    return {
      'phoneVerification.isVerified': true,
      'phoneVerification.isWaitingForVerification': false,
      'phoneVerification.verifiedAt': now,
      'phoneVerification.reason': null,
      // A proven phone number lifts a forced verification.
      isForceVerify: false,
    };
  }

  async function patch(context: HookContext) {
    if (!context.params.provider) return;
    const me = callerOf(context);
    if (context.id === null || String(context.id) !== me) {
      throw new NotFound(`No record found for id '${context.id}'`);
    }
    const verification = context.params.verification;
    if (!isPlainObject(verification)) {
      throw refuse('A verification request is required', 'verification');
    }
    const data = (context.data ?? {}) as Doc;
    const now = new Date().toISOString();
    let change: Doc;
    switch (verification.type) {
      case 'phone':
        change =
          verification.verificationCode === undefined
            ? smsCode(me, data, now)
            : codeCheck(me, verification.verificationCode, now);
        break;
      case 'image':
      case 'photo-id': {
        // The picture was claimed for the caller before this hook (uploads.ts).
        if (verification.newVerification !== true || !isPlainObject(verification.newContent)) {
          throw refuse('Attach the verification picture', 'newContent');
        }
        const block = PICTURE_BLOCKS[verification.type];
        // Waits for review; a forced verification stays until the picture is approved.
        change = {
          [`${block}.isWaitingForVerification`]: true,
          [`${block}.isVerified`]: false,
          [`${block}.reason`]: null,
        };
        break;
      }
      case 'facebook': {
        const token = verification.token;
        if (typeof token !== 'string' || token.length === 0 || token.length > 4096) {
          throw refuse('The social account could not be checked', 'token');
        }
        // The provider's answer for the token decides the profile facts, not the client's copy.
        const answer = checkSocialToken(token, settings.socialTokenSecret);
        if (!answer?.id) throw refuse('The social account could not be checked', 'token');
        // One provider account verifies one member.
        if (providerAccountUsed(me, answer.id)) {
          throw maxUsage('This account has already been used for verification.');
        }
        change = {
          'facebookVerification.isWaitingForVerification': true,
          'facebookVerification.isVerified': false,
          'facebookVerification.reason': null,
          'facebookVerification.fbProfileInfo': answer,
        };
        break;
      }
      default:
        throw refuse('Unknown verification type', 'verification.type');
    }
    const member = (await app.service('users').patch(me, change)) as Doc;
    await keepRequest(me, String(verification.type), verification.newContent, now);
    context.result = seenByOwner(member);
  }

  /** The member's verification record: the last request per method (a picture's address). */
  async function keepRequest(me: string, type: string, picture: unknown, now: string) {
    const service = app.service('verifications');
    const entry: Doc = { requestedAt: now };
    if (isPlainObject(picture) && typeof picture.path === 'string') entry.path = picture.path;
    const found = (await service.find({ query: { user_id: me }, paginate: false })) as Doc[];
    if (found.length) await service.patch(String(found[0]._id), { [type]: entry });
    else await service.create({ user_id: me, [type]: entry });
  }

  return { before: { patch: [patch] } };
}
