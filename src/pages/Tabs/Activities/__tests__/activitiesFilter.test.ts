/*
 * Checks the tab's two lookups: from a filter label to the list query it stands for, and from an
 * activity type to its row text and tap target. The filter cases go through the visible label, so
 * they cover the pairing of label and value as well as the query.
 */
import { activityKind } from '../activityKinds';
import { ACTIVITIES_FILTER_CHOICES, activitiesFilterQuery } from '../activitiesFilter';

test.each([
  ['All', {}],
  ['Profile Views', { type: 'view' }],
  ['Photo Likes', { type: 'like' }],
  ['Missed Calls', { type: 'videoCall', result: 'missed' }],
  ['Moved Photos', { type: 'move' }],
])('%s filters by %j', (label, query) => {
  const choice = ACTIVITIES_FILTER_CHOICES.find((entry) => entry.item === label);
  expect(choice).toBeDefined();
  expect(activitiesFilterQuery(choice!.value)).toEqual(query);
});

test('the picker lists the choices in order', () => {
  expect(ACTIVITIES_FILTER_CHOICES.map((choice) => choice.item)).toEqual([
    'All',
    'Profile Views',
    'Photo Likes',
    'Missed Calls',
    'Moved Photos',
  ]);
});

// "toString" is a name that plain objects inherit. It must end up as unknown like "poke", which
// holds because activityKind looks at own keys only.
test.each([
  ['view', 'Viewed your profile.', 'profile'],
  ['like', 'Liked your photo.', 'photo'],
  ['videoCall', 'missed call.', 'profile'],
  ['move', '', 'photo'],
  ['poke', '', 'none'],
  ['toString', '', 'none'],
])('a %s row reads %j and opens the %s', (type, description, tap) => {
  expect(activityKind({ type } as never)).toMatchObject({ description, tap });
});
