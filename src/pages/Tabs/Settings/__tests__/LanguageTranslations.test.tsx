/*
 * Covers which table row the translation page opens on, and how its arrows, search list and
 * auto-translate switch save to the member's record. The row choice is tested as a plain function;
 * the page tests render with a mocked users service and fake timers, because a language change is
 * saved only after a 200 ms pause and its toast comes later still. Each page test opens the page
 * from a given profile, acts, moves the clock, then reads the patch calls, the shared loading
 * state and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getState } from '@core/stateStore';
import type { UserProfile } from '@hooks';
import { LanguagesV2 } from '@utils/optionTables/languagesV2';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import LanguageTranslations from '../LanguageTranslations';
import { ENGLISH_ROW, openingLanguageRow } from '../translationLanguage';

const usersService = { patch: jest.fn(), get: jest.fn() };
const LAST = LanguagesV2.length - 1;

/**
 * Renders the page for a signed-in member with this profile. The kit hands out the mocked service
 * under the name 'users' and null under any other name.
 */
async function openPage(profile: UserProfile) {
  const { client } = hookTestKit(
    (name) => (name === 'users' ? usersService : null),
    memberRecord({ profile }),
  );
  await renderWithProviders(<LanguageTranslations />, { client });
}

/**
 * Advancing inside an async act also flushes the promises and renders that the fired timers set
 * off, so the checks after it see the settled page.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The shown language is read from the accessibility label, which carries the prefix "Preferred
 * language ".
 */
const shownName = () => screen.getByTestId('translation-language').props.accessibilityLabel;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  jest.useFakeTimers();
  usersService.patch.mockReset();
  // The request uses flat dotted keys while the answer nests them under profile, as a record
  // would. A field that was not sent comes back as 'en' or false.
  usersService.patch.mockImplementation(async (id: string, data: Record<string, unknown>) => ({
    _id: id,
    profile: {
      preferedLanguage: data['profile.preferedLanguage'] ?? 'en',
      isAutoTranslate: data['profile.isAutoTranslate'] ?? false,
    },
  }));
});

afterEach(() => jest.useRealTimers());

describe('the language shown at opening', () => {
  test.each([
    ['a stored language', 'fr', null, 'fr'],
    ['a stored language outside the table', 'xx', 'ph', 'en'],
    ['no stored language, country "ph": the first PH row', null, 'ph', 'ceb'],
    ['no stored language, a country no row flags', null, 'aq', 'en'],
    ['nothing stored at all', null, null, 'en'],
  ])('%s', (_, stored, country, code) => {
    // openingLanguageRow gives an index into the table, not a code, so the test looks the row up
    // before comparing.
    expect(LanguagesV2[openingLanguageRow(stored, country)].languageCode).toBe(code);
  });

  test('English is row 17 and Cebuano comes before Tagalog', () => {
    expect(LanguagesV2[ENGLISH_ROW]).toMatchObject({ languageCode: 'en', countryCode: 'US' });
    // With two PH rows in the table, the first one decides what country "ph" opens on: row 10,
    // Cebuano, wins over row 68. Reordering the table would change that default.
    expect(LanguagesV2[10]).toMatchObject({ languageCode: 'ceb', countryCode: 'PH' });
    expect(LanguagesV2[68].countryCode).toBe('PH');
  });
});

describe('the page', () => {
  test('an arrow step saves the next row after the pause, then the toast', async () => {
    await openPage({ preferedLanguage: 'en' });
    expect(shownName()).toBe('Preferred language English');
    // Up means a higher index: from English at row 17 the page goes to row 18.
    await press('translation-language-up');
    expect(shownName()).toBe(`Preferred language ${LanguagesV2[18].baseName}`);
    // 199 ms and then 1 ms more pin the pause at exactly 200 ms: nothing is sent before it ends,
    // and the patch goes out when it does.
    await wait(199);
    expect(usersService.patch).not.toHaveBeenCalled();
    await wait(1);
    expect(usersService.patch).toHaveBeenCalledWith(
      memberRecord()._id,
      { 'profile.preferedLanguage': LanguagesV2[18].languageCode },
      {},
    );
    // After a language save the loading state is cleared with an empty text, whereas the
    // auto-translate save further down leaves null.
    expect(getState('page_loading')).toEqual({ show: false, message: '' });
    await wait(300);
    expect(screen.getByText('Language selected was saved successfully.')).toBeTruthy();
  });

  test.each([
    ['the up arrow at the last row', LanguagesV2[LAST].languageCode, 'translation-language-up'],
    ['the down arrow at row 0', LanguagesV2[0].languageCode, 'translation-language-down'],
  ])('%s does nothing', async (_, code, arrow) => {
    await openPage({ preferedLanguage: code });
    await press(arrow);
    // Well past the 200 ms pause, so a save that had been scheduled would have been sent by now.
    await wait(500);
    expect(usersService.patch).not.toHaveBeenCalled();
  });

  test('a pick in the list closes it, saves, and the arrows go on from the pick', async () => {
    await openPage({ preferedLanguage: 'en' });
    await press('translation-language');
    await fireEvent.changeText(screen.getByTestId('language-search'), 'French');
    await fireEvent.press(screen.getByTestId('language-row-fr'));
    await wait(200);
    expect(usersService.patch).toHaveBeenLastCalledWith(
      memberRecord()._id,
      { 'profile.preferedLanguage': 'fr' },
      {},
    );
    // The index is looked up instead of written down. The next arrow step must start from the
    // picked row, so down leads to the row just before French, not to the one before English.
    const french = LanguagesV2.findIndex((entry) => entry.languageCode === 'fr');
    await press('translation-language-down');
    await wait(200);
    expect(usersService.patch).toHaveBeenLastCalledWith(
      memberRecord()._id,
      { 'profile.preferedLanguage': LanguagesV2[french - 1].languageCode },
      {},
    );
  });

  test.each([
    [true, 'You enabled Auto-Translate Chat Message. All chat messages will be translated based on your preferred language.'],
    [false, "You disabled Auto-Translate Chat Messages. All chat messages won't be translated."],
  ])('auto-translate answered %s: its toast', async (stored, toast) => {
    // The page opens with the opposite value, so the switch event is a real change in both cases.
    await openPage({ isAutoTranslate: !stored });
    usersService.patch.mockResolvedValue({ _id: memberRecord()._id, profile: { isAutoTranslate: stored } });
    await fireEvent(screen.getByTestId('translation-auto-switch'), 'valueChange', stored);
    expect(usersService.patch).toHaveBeenCalledWith(
      memberRecord()._id,
      { 'profile.isAutoTranslate': stored },
      {},
    );
    await wait(300);
    expect(screen.getByText(toast)).toBeTruthy();
  }); // prettier-ignore

  test('a refused save keeps what the member chose and shows the message', async () => {
    await openPage({ preferedLanguage: 'en', isAutoTranslate: false });
    // Set after the page is open, replacing the default answer from beforeEach for the save that
    // follows.
    usersService.patch.mockRejectedValue(
      new Error('profile.isAutoTranslate must be true or false'),
    );
    await fireEvent(screen.getByTestId('translation-auto-switch'), 'valueChange', true);
    await wait(300);
    expect(screen.getByText('profile.isAutoTranslate must be true or false')).toBeTruthy();
    // The switch is not rolled back on a refusal: it stays on although the stored value is still
    // false.
    expect(screen.getByTestId('translation-auto-switch').props.value).toBe(true);
    expect(getState('page_loading')).toEqual({ show: false, message: null });
  });
});
