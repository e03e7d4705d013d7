// The Activities tab's filter choices and the list filter each one stores.

export type ActivitiesFilterValue = 'all' | 'view' | 'like' | 'missed' | 'move';

/**
 * The array order is the order in the picker. The guard below reads the same list, so a new entry
 * is accepted there without further change.
 */
export const ACTIVITIES_FILTER_CHOICES: readonly { value: ActivitiesFilterValue; item: string }[] =
  [
    { value: 'all', item: 'All' },
    { value: 'view', item: 'Profile Views' },
    { value: 'like', item: 'Photo Likes' },
    { value: 'missed', item: 'Missed Calls' },
    { value: 'move', item: 'Moved Photos' },
  ];

/**
 * Narrows a value of unknown origin; null, undefined or a string that is not in the list gives
 * false.
 */
export function isActivitiesFilterValue(value: unknown): value is ActivitiesFilterValue {
  return ACTIVITIES_FILTER_CHOICES.some((choice) => choice.value === value);
}

export function activitiesFilterQuery(value: ActivitiesFilterValue): Record<string, unknown> {
  switch (value) {
    case 'view':
      return { type: 'view' };
    case 'like':
      return { type: 'like' };
    // The one choice whose value is not itself an activity type: it needs two conditions, type
    // "videoCall" and result "missed".
    case 'missed':
      return { type: 'videoCall', result: 'missed' };
    case 'move':
      return { type: 'move' };
    // "all" ends here, and its empty query adds no condition. A new choice without a case of its
    // own would also land here and leave the list unfiltered.
    default:
      return {};
  }
}
