/*
 * Renders the whole favourite row against fake services and checks what can be seen and pressed.
 * Each test picks a member record, the blocks between the two users and an unread count; the
 * helpers serve these and wait until the row has loaded. The assertions then look at the texts,
 * the state of the buttons, the route that was reached and the call request that was sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentUserKey } from '@hooks/currentUser';

import { ME, THEM, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import FavoriteRow from '../FavoriteRow';

/**
 * An online member who can be reached. `fields` is spread last, so a test overrides just what it
 * is about, as in member({ status: 'offline' }).
 */
function member(fields: Record<string, unknown> = {}) {
  return {
    _id: THEM,
    profile: { name: 'Alma', age: 31, city: 'Lyon', country: 'fr' },
    status: 'online',
    isStatusOnline: true,
    ...fields,
  };
}

/**
 * The sender is the one who made the block, so swapping the two ids gives the opposite case.
 */
const BLOCKED_BY_ME = { _id: 'b1', senderUser_id: ME, receiverUser_id: THEM };
const BLOCKED_ME = { _id: 'b2', senderUser_id: THEM, receiverUser_id: ME };

/**
 * The unread count is served as `total` with an empty `data`, so a badge can only come from the
 * total and not from counting messages.
 */
function fakeServers(record: object, blocks: object[] = [], unread = 0) {
  return serveRealtime({
    favorites: { get: jest.fn(async () => ({ _id: 'fav-1', receiverUser_id: THEM })) },
    users: { get: jest.fn(async () => record) },
    blocks: { find: jest.fn(async () => ({ data: blocks })) },
    messages: { find: jest.fn(async () => ({ total: unread, data: [] })) },
    videocalls: { patch: jest.fn(async () => ({})) },
  });
}

async function renderRow() {
  const client = createTestQueryClient();
  // The signed-in user is put in the cache before rendering, because a block can only be told as
  // mine or theirs once ME is known.
  client.setQueryData(currentUserKey(), { _id: ME });
  const view = await renderWithProviders(
    <FavoriteRow id="fav-1" index={0} enableMultiSelect={false} selectAllFavorites={false} />,
    { client },
  );
  // The placeholder has a different testID, so finding this one means the record and the member
  // have loaded. The blocks may still be on their way.
  await screen.findByTestId('favorite-row-fav-1');
  return view;
}

const card = () => screen.getByTestId('favorite-row-fav-1');
const callButton = () => screen.getByLabelText('Start video call');
const messageButton = () => screen.getByLabelText('Send message');

afterEach(() => jest.restoreAllMocks());

describe('FavoriteRow', () => {
  test('an online member: details, a call that opens the call screen, a message that opens the chat', async () => {
    const services = fakeServers(member());
    const { currentRoute } = await renderRow();
    expect(await within(card()).findByText('online')).toBeOnTheScreen();
    // The record has no region, so the line leaves that part out, and the code 'fr' is shown as
    // the country's name.
    expect(within(card()).getByText('31, Lyon, France,')).toBeOnTheScreen();
    expect(callButton()).toBeEnabled();

    await fireEvent.press(messageButton());
    expect(currentRoute()).toEqual({
      name: 'messenger',
      params: { userId: THEM, name: 'Alma', status: 'online' },
    });

    await fireEvent.press(callButton());
    expect(services.videocalls.patch).toHaveBeenCalledWith(
      null,
      {
        _id: ME,
        type: 'call-request',
        senderFrom: 'mobile',
        senderUser_id: ME,
        receiverUser_id: THEM,
      },
      { userToInform: THEM },
    );
    // The call screen opens asynchronously, so the route is polled instead of being read once.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'video_call',
        params: { userId: THEM, initiator: true },
      }),
    );
  });

  // The calls are refused in every row, but for different reasons: the first member is offline,
  // the second is online and blocked by me, and the others can't be reached at all. Only the first
  // two keep their details and messaging.
  test.each([
    // case, record, blocks, name, details, status, message enabled
    ['an offline member', member({ status: 'offline' }), [], 'Alma', true, 'offline', true],
    ['a member I blocked', member(), [BLOCKED_BY_ME], 'Alma', true, 'online', true],
    ['a member who blocked me', member(), [BLOCKED_ME], 'User', false, null, false],
    ['a banned member', member({ isBanned: true }), [], 'User', false, null, false],
    ['a removed member', member({ accountRemoved: true }), [], 'User', false, null, false],
  ] as const)(
    '%s: no call; details and messaging as the block allows',
    async (_case, record, blocks, name, details, status, messaging) => {
      const services = fakeServers(record, [...blocks]);
      const { currentRoute } = await renderRow();
      expect(await within(card()).findByText(name)).toBeOnTheScreen();
      // The blocks are asked for separately from the member; without this wait a blocked row could
      // be judged before the request was made.
      await waitFor(() => expect(services.blocks.find).toHaveBeenCalled());
      // A null status means that neither word may appear, so the pattern looks for both.
      if (status) expect(await within(card()).findByText(status)).toBeOnTheScreen();
      else expect(within(card()).queryByText(/^(online|offline)$/)).toBeNull();
      expect(within(card()).queryByText('31, Lyon, France,') !== null).toBe(details);
      expect(callButton()).toBeDisabled();
      if (messaging) expect(messageButton()).toBeEnabled();
      else expect(messageButton()).toBeDisabled();

      await fireEvent.press(callButton());
      await fireEvent.press(messageButton());
      // That something does not happen can't be awaited, so a late call or route change gets 250
      // ms to show itself.
      await new Promise((done) => setTimeout(done, 250));
      expect(services.videocalls.patch).not.toHaveBeenCalled();
      // The render starts on test_screen, so still being there shows that the message press did
      // nothing.
      expect(currentRoute()?.name).toBe(messaging ? 'messenger' : 'test_screen');
    },
  );

  test('the avatar opens the profile, also of a member who cannot be reached', async () => {
    fakeServers(member({ isDeactivated: true }));
    const { currentRoute } = await renderRow();
    await within(card()).findByText('User');
    await fireEvent.press(screen.getByLabelText('Open profile'));
    // The status passed on is offline although the record says online, because a deactivated
    // member counts as unavailable.
    expect(currentRoute()).toEqual({
      name: 'view_profile_page',
      params: { userId: THEM, name: 'Alma', status: 'offline' },
    });
  });

  test.each([
    [10, '9+'],
    [9, '9'],
    [0, null],
  ])('%i unseen messages: badge %p', async (count, text) => {
    const services = fakeServers(member(), [], count);
    await renderRow();
    await waitFor(() => expect(services.messages.find).toHaveBeenCalled());
    if (text) {
      expect(await screen.findByTestId(`favorite-unread-${THEM}`)).toHaveTextContent(text);
    } else {
      // A missing badge proves little while the row is still loading, so the status text is
      // awaited first.
      await within(card()).findByText('online');
      expect(screen.queryByTestId(`favorite-unread-${THEM}`)).toBeNull();
    }
  });

  // A count of 3 would normally give a badge, so its absence here comes from the block alone.
  test('no badge for a member who blocked me, whatever the count', async () => {
    fakeServers(member(), [BLOCKED_ME], 3);
    await renderRow();
    await within(card()).findByText('User');
    expect(screen.queryByTestId(`favorite-unread-${THEM}`)).toBeNull();
  });
});
