/*
 * Checks the match page in two ways: with both records placed in the query cache, and with another
 * component owning the query for the member. renderPage seeds the cache before rendering, so the
 * page finds both people at once, and the tests then read its two tables by test id. INFO carries
 * the verdicts that colour the cells, while the words in the cells come from the cached records.
 * The last test leaves the cache empty and lets a sibling component do the loading.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen, within } from '@testing-library/react-native';

import { currentUserKey } from '@hooks/currentUser';
import { userKey } from '@hooks/useUsers';
import { Palette } from '@navigation/palette';

import { ME, THEM, createTestQueryClient, renderWithProviders } from '@test-utils';
import ViewMatchInfoPage from '../ViewMatchInfoPage';

/**
 * The verdicts under otherUser belong to the first table, those under currentUser to the second.
 */
const INFO = {
  matchPercentage: { overall: 70, currentUser: 90, otherUser: 50 },
  currentUser: { age: true, height: false },
  otherUser: { age: false, country: null },
};

/**
 * Pass undefined to leave the other member without a preference; the rest of the cached data stays
 * the same.
 */
async function renderPage(otherPreference: object | undefined) {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), {
    _id: ME,
    profile: { name: 'Me', age: 31, gender: 'male', country: 'us' },
    matchPreference: { ageFrom: 25, ageTo: 35 },
  });
  client.setQueryData(userKey('FULL', THEM), {
    _id: THEM,
    profile: { name: 'Alexandra Konstantinopoulou', age: 29, gender: 'female' },
    details: { height: 170 },
    matchPreference: otherPreference,
  });
  await renderWithProviders(<ViewMatchInfoPage userId={THEM} matchPreferenceInfo={INFO} />, {
    client,
  });
}

/**
 * Skips the first child of the row, then merges each cell's style entries left to right, so a
 * later backgroundColor wins as it does on screen.
 */
const cellColours = (row: ReturnType<typeof screen.getByTestId>) =>
  row.children
    .slice(1)
    .map((cell) => (cell as unknown as { props: { style: object } }).props.style)
    .map((style) => Object.assign({}, ...[style].flat()).backgroundColor);

test("both tables: the other member's preference against my profile, and mine against theirs", async () => {
  await renderPage({ ageFrom: 30 });
  const theirs = screen.getByTestId('match-table-theirs');
  // The name is cut after 20 characters, here "Alexandra Konstantin", before the dots are added.
  expect(within(theirs).getByText("Alexandra Konstantin...'s Preference")).toBeOnTheScreen();
  // Of the two verdicts, age is false and country is null, and only the false one is not counted,
  // hence 1 of 2.
  expect(within(theirs).getByText('1 out of 2 Matched')).toBeOnTheScreen();
  const theirAge = screen.getByTestId('match-table-theirs-row-Age');
  expect(within(theirAge).getByText('30 yrs old and above')).toBeOnTheScreen();
  expect(within(theirAge).getByText('31 yrs old')).toBeOnTheScreen();
  // My age of 31 does satisfy "30 and above", yet both cells are red: the colour follows the
  // verdict in INFO and is not worked out from the ages.
  expect(cellColours(theirAge)).toEqual([Palette.matchCellNo, Palette.matchCellNo]);
  // A null verdict is red in the table, though it counts as matched.
  expect(cellColours(screen.getByTestId('match-table-theirs-row-Country'))).toEqual([
    Palette.matchCellNo,
    Palette.matchCellNo,
  ]);

  const mine = screen.getByTestId('match-table-mine');
  expect(within(mine).getByText('Your Preference')).toBeOnTheScreen();
  const myAge = screen.getByTestId('match-table-mine-row-Age');
  expect(within(myAge).getByText('25 yrs old\nto 35yrs old')).toBeOnTheScreen();
  expect(within(myAge).getByText('29 yrs old')).toBeOnTheScreen();
  expect(cellColours(myAge)).toEqual([Palette.matchCellYes, Palette.matchCellYes]);
  // My preference names no height, but the row is still drawn with the member's 170 cm.
  expect(
    within(screen.getByTestId('match-table-mine-row-Height')).getByText('170 cm'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Good Match')).toBeOnTheScreen();
});

test('without their preference the first table shows its head only', async () => {
  await renderPage(undefined);
  expect(screen.getByTestId('match-table-theirs')).toBeOnTheScreen();
  expect(screen.queryByTestId('match-table-theirs-row-Age')).toBeNull();
  expect(screen.getByTestId('match-table-mine-row-Age')).toBeOnTheScreen();
});

test('the page reads the cached record without a query of its own: a refetch keeps its function', async () => {
  const client = createTestQueryClient();
  const load = jest.fn(async () => ({ _id: THEM, profile: { name: 'Ana', gender: 'female' } }));
  function ProfileUnder() {
    useQuery({ queryKey: userKey('FULL', THEM), queryFn: load });
    return null;
  }
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderWithProviders(
    <>
      <ProfileUnder />
      <ViewMatchInfoPage userId={THEM} matchPreferenceInfo={INFO} />
    </>,
    { client },
  );
  expect(await screen.findByTestId('match-table-theirs')).toBeOnTheScreen();
  await act(() => client.invalidateQueries({ queryKey: userKey('FULL', THEM) }));
  // One load comes from mounting ProfileUnder and one from the invalidation.
  expect(load).toHaveBeenCalledTimes(2);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
