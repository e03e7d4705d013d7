// `verifications` patch(me, requested change, {verification}): the client's data is only a
// request. The server checks it (the SMS code, the token, the picture) and decides what the
// member record holds; the change reaches the member by `users patched`.
import { randomInt } from 'node:crypto';

import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { newObjectId } from '../../lib/ids';
import { isPlainObject, type Doc } from '../../lib/paths';
import type { RuntimeState } from '../../state';
import type { MainApp } from '../context';
import { seenByOwner } from './memberViews';
import { callerOf } from './relations';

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

export function verificationsHooks(app: MainApp, state: RuntimeState) {
  /** The SMS code last sent to each member, until it is used. */
  const codes = new Map<string, { code: string; mobileNumber: string }>();

  function smsCode(me: string, data: Doc, now: string): Doc {
    const mobileNumber = requested(data, 'phoneVerification', 'mobileNumber');
    if (typeof mobileNumber !== 'string' || !/^\+?[\d\s()-]{4,40}$/.test(mobileNumber)) {
      throw refuse('Please enter a valid mobile number', 'phoneVerification.mobileNumber');
    }
    const mobileCountry = requested(data, 'phoneVerification', 'mobileCountry');
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    codes.set(me, { code, mobileNumber });
    // The dev backend's "SMS": readable through the admin outbox.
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
    const sent = codes.get(me);
    if (typeof typed !== 'string' || !sent || typed.trim() !== sent.code) {
      throw refuse('The verification code does not match', 'code', 'Please enter valid code.');
    }
    codes.delete(me);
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
        const info = requested(data, 'facebookVerification', 'fbProfileInfo');
        change = {
          'facebookVerification.isWaitingForVerification': true,
          'facebookVerification.isVerified': false,
          'facebookVerification.reason': null,
          'facebookVerification.fbProfileInfo': isPlainObject(info) ? info : null,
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
