/*
 * Turns a user record into the rows of the verification menu and decides what each row shows and
 * whether it can be tapped. A fixed table supplies the order, wording and routes, and the user's
 * block of the same name is joined to each entry. The badge and tap rules then work on the
 * finished row alone, so they need no access to the user. Everything here is pure and keeps no
 * state between calls.
 */
import type { User, VerificationState } from '@hooks';
import { Palette } from '@navigation/palette';

export type VerificationBlock =
  'facebookVerification' | 'cameraVerification' | 'phoneVerification' | 'photoIdVerification';

export interface VerificationMenuItem {
  label: string;
  verified: boolean;
  info: VerificationState | undefined;
  route: string;
  params: { title: string };
  block: VerificationBlock;
}

/**
 * The order here is the order on screen, and `block` doubles as the key read from the user record.
 * `label` and `title` are kept apart because they differ in capitals.
 */
const TABLE: readonly { label: string; block: VerificationBlock; route: string; title: string }[] =
  [
    {
      label: 'Verify with Facebook',
      block: 'facebookVerification',
      route: 'facebook_verification_page',
      title: 'Verify with Facebook',
    },
    {
      label: 'Verify using Camera',
      block: 'cameraVerification',
      route: 'camera_verification_page',
      title: 'Verify Using Camera',
    },
    {
      label: 'Verify via SMS',
      block: 'phoneVerification',
      route: 'sms_verification_page',
      title: 'Verify Via SMS',
    },
    {
      label: 'Verify using ID',
      block: 'photoIdVerification',
      route: 'id_verification_page',
      title: 'Verify Using ID',
    },
  ];

export function verificationMenuItems(user: User | null | undefined): VerificationMenuItem[] {
  return TABLE.map(({ label, block, route, title }) => {
    const info = user?.[block];
    // Only a strict true counts as verified, so a missing user or block gives false.
    return { label, block, info, route, params: { title }, verified: info?.isVerified === true };
  });
}

export type VerificationStatus = 'pending' | 'verified' | 'declined';

export interface VerificationProgress {
  status: VerificationStatus;
  label: string;
  color: string;
}

const PROGRESS: Record<VerificationStatus, VerificationProgress> = {
  pending: { status: 'pending', label: 'Pending', color: Palette.verificationPending },
  verified: { status: 'verified', label: 'Verified', color: Palette.verificationVerified },
  declined: { status: 'declined', label: 'Declined', color: Palette.verificationDeclined },
};

/** The row's badge; null leaves the place to the chevron. An absent `reason` counts as declined. */
export function verificationProgress(item: VerificationMenuItem): VerificationProgress | null {
  // Pending is tested first, so a block that is both waiting and verified shows "Pending".
  if (item.info?.isWaitingForVerification === true) return PROGRESS.pending;
  if (item.verified) return PROGRESS.verified;
  if (item.info?.reason === null) return null;
  return PROGRESS.declined;
}

/** A `reason` that holds a value (null, absent, false and empty hold none). */
export function hasReason(info: VerificationState | undefined): boolean {
  // Unlike the badge rule, an absent reason counts as none here: `{ isVerified: false }` is badged
  // as declined yet has no reason.
  const reason = info?.reason as unknown;
  return reason !== null && reason !== undefined && reason !== false && reason !== '';
}

/** Whether a tap on the row opens its method page; `forced` is the forced-verification menu. */
export function rowOpens(item: VerificationMenuItem, forced: boolean): boolean {
  if (item.block === 'facebookVerification') return hasReason(item.info) || !item.verified;
  // Comes before the forced check, so forcing never reopens a verified camera, SMS or ID row.
  if (item.verified) return false;
  if (item.block === 'phoneVerification' || forced) return true;
  return item.info?.isWaitingForVerification !== true;
}
