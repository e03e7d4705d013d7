/*
 * Opens the details and match preference pages on a stored record, works their pickers and checks
 * the single object each page sends to a stubbed users service. Both pages save their whole set of
 * fields, so the tests guard against losing values that the pickers cannot show. The match
 * preference tests also cover the range rules, which stop a save before any request is made.
 * Timers are fake, and toasts are looked for only after the clock has been advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import DetailsAboutYouPage from '../DetailsAboutYouPage';
import MatchPreference from '../MatchPreference';

const usersService = { patch: jest.fn(), get: jest.fn() };

async function open(page: React.ReactElement, fields: Record<string, unknown>) {
  const { client } = hookTestKit(
    (name) => (name === 'users' ? usersService : null),
    memberRecord(fields),
  );
  await renderWithProviders(page, { client });
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Lets the promises started by the press settle, so that a following check or press sees the
  // updated page.
  await act(async () => undefined);
}

const later = () => act(async () => void jest.advanceTimersByTime(300));

beforeEach(() => {
  jest.useFakeTimers();
  usersService.patch.mockReset();
  // By default a save succeeds and echoes its data; a test of a refusal overrides this.
  usersService.patch.mockImplementation(async (_id, data) => ({ _id: 'x', ...data }));
});
afterEach(() => jest.useRealTimers());

describe('details about you', () => {
  test('an unchanged save sends all 22 fields, unknown values and hidden fields as stored', async () => {
    await open(<DetailsAboutYouPage />, {
      details: {
        height: 170,
        bodyType: 'not-a-body-type',
        livingSituation: 'alone',
        language: ['english'],
      },
    });
    // The unknown body type has no option to show, yet the check below expects it to be sent
    // exactly as stored.
    expect(screen.getByTestId('details-bodyType')).toHaveTextContent('- Select body type -');
    await press('details-about-you-save');
    const [, data, params] = usersService.patch.mock.calls[0];
    expect(Object.keys(data.details)).toHaveLength(22);
    expect(data.details).toMatchObject({
      height: 170,
      bodyType: 'not-a-body-type',
      livingSituation: 'alone',
      maritalStatus: null,
      language: ['english'],
    });
    // The fallback is needed because JSON.stringify(undefined) gives undefined, on which toContain
    // would throw.
    expect(JSON.stringify(params ?? {})).not.toContain('updateProfile');
    await later();
    expect(screen.getByText('Successfully saved changes.')).toBeTruthy();
  });

  test('Clear in a multi list sends an empty list; a step of a single picker sends its value', async () => {
    await open(<DetailsAboutYouPage />, { details: { language: ['english', 'french'] } });
    await press('details-language');
    await press('details-language-clear');
    await press('details-language-close');
    await press('details-height-up');
    await press('details-about-you-save');
    expect(usersService.patch.mock.calls[0][1].details).toMatchObject({
      language: [],
      height: 134,
    });
  });

  test('a refused save keeps the chosen values on screen', async () => {
    usersService.patch.mockRejectedValue(new Error('Temporary failure'));
    await open(<DetailsAboutYouPage />, { details: {} });
    await press('details-height-up');
    await press('details-about-you-save');
    await later();
    // This error carries no field messages, and the page shows its general text in place of
    // "Temporary failure".
    expect(screen.getByText('Connection Timeout. Please try again later.')).toBeTruthy();
    expect(screen.getByTestId('details-height')).toHaveTextContent(/134/);
  });
});

describe('match preference', () => {
  const base = { region: 'somewhere', maritalStatus: 'single' };

  // A range needs both bounds or neither, and "from" must not exceed "to". In the last case age is
  // reversed while height and weight are half filled, so three errors show at once.
  test.each([
    ['age from alone', { ageFrom: 30 }, ['Please select a value']],
    ['weight to alone', { weightTo: 150 }, ['Please select a value']],
    [
      'age 40 to 30',
      { ageFrom: 40, ageTo: 30 },
      ['The value of "to" should be greate than "from".'],
    ],
    [
      'three faults at once',
      { ageFrom: 40, ageTo: 30, heightFrom: 150, weightTo: 150 },
      [
        'The value of "to" should be greate than "from".',
        'Please select a value',
        'Please select a value',
      ],
    ],
  ])('%s: the texts show and nothing is sent', async (_, bounds, texts) => {
    await open(<MatchPreference />, { matchPreference: { ...base, ...bounds } });
    await press('match-preference-save');
    expect(usersService.patch).not.toHaveBeenCalled();
    // The set visits each distinct text once, and the filter counts how often it is expected: the
    // last case wants one order error and two missing-value errors.
    for (const text of new Set(texts)) {
      expect(screen.getAllByText(text)).toHaveLength(texts.filter((t) => t === text).length);
    }
  });

  test('a range error is a line of its own under the label, aligned right', async () => {
    await open(<MatchPreference />, { matchPreference: { ageFrom: 30 } });
    await press('match-preference-save');
    const error = screen.getByText('Please select a value');
    expect(error).toHaveStyle({ textAlign: 'right' });
    // Sharing the label's parent, which is not laid out as a row, is what puts the error on its
    // own line below the label.
    expect(error.parent).toBe(screen.getByText('Age').parent);
    expect(error.parent).not.toHaveStyle({ flexDirection: 'row' });
  });

  // Only the display drops a reversed pair; the "age 40 to 30" case above shows that Save still
  // checks the stored bounds.
  test('stored 40 to 30 shows both age pickers unset', async () => {
    await open(<MatchPreference />, { matchPreference: { ageFrom: 40, ageTo: 30 } });
    expect(screen.getByTestId('match-age-from')).toHaveTextContent(/- not set -/);
    expect(screen.getByTestId('match-age-to')).toHaveTextContent(/- not set -/);
  });

  test('changing a bound hides that range error only', async () => {
    await open(<MatchPreference />, { matchPreference: { ageFrom: 30, heightFrom: 150 } });
    await press('match-preference-save');
    expect(screen.getAllByText('Please select a value')).toHaveLength(2);
    // Age and height each start with one bound missing. Stepping the age picker removes the age
    // error and must leave the height error in place.
    await press('match-age-to-up');
    expect(screen.getAllByText('Please select a value')).toHaveLength(1);
  });

  test('a record without bounds saves all 19 fields; equal bounds pass', async () => {
    // Equal bounds of 30 pass because only a "from" above "to" is refused, and ranges with both
    // bounds absent pass as null.
    await open(<MatchPreference />, { matchPreference: { ...base, ageFrom: 30, ageTo: 30 } });
    await press('match-preference-save');
    const sent = usersService.patch.mock.calls[0][1].matchPreference;
    expect(Object.keys(sent)).toHaveLength(19);
    expect(sent).toMatchObject({
      ...base,
      ageFrom: 30,
      ageTo: 30,
      heightFrom: null,
      country: null,
    });
    await later();
    expect(screen.getByText('Successfully saved changes.')).toBeTruthy();
  });
});
