/*
 * Stacks the private photos of two chat pages in one tree, takes the upper ones away and then
 * opens a photo in the lower chat. The photos keep a shared record in the `photos_in_messages`
 * state, so removing the entries of one page must not take those of the other, even for the same
 * chat and photo id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getState, removeStateListener, stateListener } from '@core/stateStore';
import type { StateValues } from '@core/stateStore';

import { hookTestKit, memberRecord, renderWithProviders, THEM } from '@test-utils';
import MessagePrivatePhoto from '../MessagePrivatePhoto';

const ME_ID = '65a000000000000000000001';

/**
 * The position is the key: when the upper photos go, positions 0 and 1 stay mounted and just 2 and
 * 3 unmount.
 */
function photo(at: number, chat: string, contentId: string, sender: string) {
  return (
    <MessagePrivatePhoto
      key={at}
      photoURL={`http://media/${contentId}.jpg`}
      isCurrentUserSender={sender === ME_ID}
      content_id={contentId}
      conversation_id={chat}
      userId={THEM}
      senderUser_id={sender}
    />
  );
}

function chats(...photos: [string, string, string][]) {
  return <>{photos.map((entry, at) => photo(at, ...entry))}</>;
}

let opened: StateValues['global_photo_viewer'][] = [];
beforeEach(() => {
  opened = [];
  removeStateListener('global_photo_viewer');
  stateListener('global_photo_viewer', (value) => opened.push(value));
});

test.each([
  ['the same chat on a page above closes', 'c1'],
  ['another chat above closes', 'c2'],
])('when %s, a tap in the chat below still lists its photos', async (_name, aboveChat) => {
  const { client } = hookTestKit(
    () => ({ get: jest.fn(async () => ({ _id: THEM })) }),
    memberRecord(),
  );
  const below: [string, string, string][] = [
    ['c1', 'p1', ME_ID],
    ['c1', 'p2', THEM],
  ];
  const { rerender, unmount } = await renderWithProviders(
    chats(...below, [aboveChat, 'p1', ME_ID], [aboveChat, 'p3', THEM]),
    { client },
  );
  await rerender(chats(...below));
  await fireEvent.press(screen.getByTestId('message-photo-p2'));
  const request = opened.at(-1) as { payload: { photoList: string[] } };
  // `p1` was on both pages, yet it is listed once, and `p3` of the closed page is gone.
  expect(request.payload.photoList).toEqual(['p1', 'p2']);
  await unmount();
  // With the last photo unmounted, no empty entry for a chat may stay behind.
  expect(getState('photos_in_messages')).toEqual({});
});
