/*
 * Checks the settings menu twice: as the plain table from settingsMenu, and as the tab that draws
 * it. The table tests fix the order, the labels and the web addresses. The tab tests press rows,
 * the member card and Logout, then read the current route or the cached member. Since the list
 * draws its entries in batches, each tab test goes through openTab, which feeds it a size and runs
 * the clock until the whole menu is there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentUserKey } from '@hooks/currentUser';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import SettingsTab from '../SettingsTab';
import { categoryLabel, menuLabel, settingsMenu } from '../settingsMenu';

const ID = memberRecord()._id;

/**
 * Needs fake timers, because it advances the clock; the tab tests switch them on before each run.
 * The fields given are laid over the standard member record.
 */
async function openTab(fields: Parameters<typeof memberRecord>[0] = {}) {
  const { client } = hookTestKit(() => null, memberRecord(fields));
  const view = await renderWithProviders(<SettingsTab />, { client });
  // The menu draws one entry per batch, once it knows its size.
  const list = screen.getByTestId('settings-menu');
  // No native layout happens under Jest, so the list learns its visible height and its content
  // height only from these two events. Without them it would not go on to draw further entries.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 3000 } },
  });
  await fireEvent(list, 'contentSizeChange', 400, 3000);
  // Six rounds for a menu of five entries leave one to spare. Each round has its own act, so the
  // render of one batch can schedule the next.
  for (let batch = 0; batch < 6; batch += 1) {
    await act(async () => void jest.advanceTimersByTime(500));
  }
  return view;
}

describe('the menu table', () => {
  test('its categories and rows, as shown', () => {
    // A category becomes a pair of its header and row labels, while the button entry stays a bare
    // key. That is why 'logout' stands alone at the end of the expected list.
    const shown = settingsMenu(ID).map(([key, value]) =>
      value === 'button' ? key : [categoryLabel(key), value.map((row) => menuLabel(row.key))],
    );
    expect(shown).toEqual([
      ['PROFILE', ['Basic Info', 'Details About You', 'Match Preference', 'Verification', 'Manage Photos', 'Personality Test', 'Dating Questions']],
      ['ACCOUNT', ['Change Email', 'Change Password', 'User Privacy', 'Notifications', 'Translations', 'Manage Account']],
      ['CONTACT US', ['Live Support', 'File a Ticket', 'Feedback', 'Email', 'FAQs']],
      ['TERMS AND CONDITIONS', ['Privacy Policy', 'Terms of Use', 'Debug Info']],
      'logout',
    ]); // prettier-ignore
  });

  test('only Live Support names the member; the other web rows carry no member data', () => {
    const contact = settingsMenu(ID).find(([key]) => key === 'contact-us')?.[1];
    // Narrows the type from "rows or button", and fails loudly if the category is renamed instead
    // of comparing an empty list.
    if (!Array.isArray(contact)) throw new Error('no contact rows');
    // Feedback opens a page of the app and has no url, so four of the five contact rows remain.
    const urls = contact.filter((row) => row.params.url).map((row) => row.params.url);
    expect(urls).toEqual([
      `https://development.vessaamber.com/help/start-chat?reference=${ID}`,
      'https://development.vessaamber.com/help/create-ticket',
      'https://development.vessaamber.com/help/email',
      'https://development.vessaamber.com/help/faqs',
    ]);
  });
});

describe('the tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['Manage-Photos', 'manage_photos_page', { title: 'Manage Photos', album: 'profile' }],
    ['Change-Email', 'change_email_page', { title: 'Change Email' }],
    ['Feedback', 'feedback_page', { title: 'We Want To Hear From You' }],
    ['Debug-Info', 'debug_info_page', { title: 'Debug Info' }],
    ['File-a-Ticket', 'web_view_content_page', { title: 'File a Ticket', url: 'https://development.vessaamber.com/help/create-ticket' }],
  ])('the %s row opens %s', async (key, route, params) => {
    const view = await openTab();
    await fireEvent.press(screen.getByTestId(`settings-row-${key}`));
    // The whole route is compared, so a parameter that is missing or added fails as well. Feedback
    // shows why: its title is not derived from its key.
    expect(view.currentRoute()).toEqual({ name: route, params });
  }); // prettier-ignore

  test('a member without name or photo: "User" and the own gender silhouette', async () => {
    // An empty name counts as no name, so the card falls back to "User".
    await openTab({ profile: { gender: 'male', name: '' }, status: 'online' });
    expect(screen.getByTestId('settings-user-name')).toHaveTextContent('User');
    expect(screen.getByTestId('settings-user-status')).toHaveTextContent('online');
    // require gives the same asset value here as in the component, so the pictures can be compared
    // directly.
    expect(screen.getByTestId('settings-user-silhouette').props.source).toBe(
      require('@assets/res/silhouette_male.png'),
    );
    expect(screen.queryByTestId('settings-user-photo')).toBeNull();
  });

  test('the card shows the own photo address and opens the own profile', async () => {
    const view = await openTab({ profile: { name: 'Ana', gender: 'female', photo: 'c1' } });
    const photo = screen.getByTestId('settings-user-photo');
    // The address is built from the member id and the photo name: 'c1' becomes c1-200x200.jpg in
    // the member's own folder.
    expect(photo.props.source).toEqual({
      uri: `http://127.0.0.1:3031/contents/vessaamber/${ID}/c1-200x200.jpg`,
    });
    // Until it has loaded the silhouette stays.
    expect(screen.getByTestId('settings-user-silhouette')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('settings-user-header'));
    expect(view.currentRoute()).toEqual({
      name: 'view_profile_page',
      params: { userId: ID, name: 'Ana', status: 'online' },
    });
  });

  test("each category's rows are a list of its own that drops clipped rows and does not bounce", async () => {
    await openTab();
    for (const [key, value] of settingsMenu(ID)) {
      // The Logout entry has no rows, and this check also narrows value to an array for the length
      // below.
      if (value === 'button') continue;
      const rows = screen.getByTestId(`settings-rows-${key}`);
      expect(rows.props).toMatchObject({ removeClippedSubviews: true, bounces: false });
      // The list's own id starts with "settings-rows-", which the pattern does not match because
      // it wants a '-' right after "row", so only the rows are counted.
      expect(within(rows).getAllByTestId(/^settings-row-/)).toHaveLength(value.length);
    }
  });

  test('Logout empties the member without a question', async () => {
    const view = await openTab();
    const menu = screen.getByTestId('settings-menu');
    // Looked up inside the menu, which also proves that the button is part of the scrolling list.
    await fireEvent.press(within(menu).getByTestId('settings-logout'));
    expect(view.client.getQueryData(currentUserKey())).toBeNull();
  });
});
