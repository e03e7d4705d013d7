import type { Activity } from '@hooks';

export type ActivityTap = 'profile' | 'photo' | 'none';

export interface ActivityKind {
  description: string;
  /** FontAwesome icon of the kind; none for a kind this app does not know. */
  icon: 'eye' | 'heart' | 'phone' | null;
  tap: ActivityTap;
}

const KINDS: Record<string, ActivityKind> = {
  view: { description: 'Viewed your profile.', icon: 'eye', tap: 'profile' },
  like: { description: 'Liked your photo.', icon: 'heart', tap: 'photo' },
  videoCall: { description: 'missed call.', icon: 'phone', tap: 'profile' },
  // The name line carries the notice.
  move: { description: '', icon: 'heart', tap: 'photo' },
};

const UNKNOWN: ActivityKind = { description: '', icon: null, tap: 'none' };

/** How a row shows an activity and what a tap on it opens. */
export function activityKind(activity: Pick<Activity, 'type'> | null | undefined): ActivityKind {
  const type = activity?.type;
  return typeof type === 'string' && Object.hasOwn(KINDS, type) ? KINDS[type] : UNKNOWN;
}
