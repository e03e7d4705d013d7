/*
 * Opens chat pages in a navigation stack and checks that the input bar's toggles and photo choice
 * reach the page on top and not the one beneath. Pages stay mounted under one another, so two
 * chats are alive at once, the second either a page of its own or part of a call. Both tests end
 * on the same question: once the upper page has gone, does the lower one respond again? Servers
 * are faked, and the member and conversation are cached before the first page opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { messagesKeys } from '@hooks/useMessages';
import { currentUserKey } from '@hooks/currentUser';
import InCallModal from '@pages/VideoCall/InCallModal';
import type { CallMediaStream } from '@platform/webrtc';

import {
  THEM,
  createTestQueryClient,
  idPage,
  memberRecord,
  renderPageStack,
  serveRealtime,
} from '@test-utils';
import type { PageProps } from '@test-utils';
import Messenger from '../Messenger';

const CONVERSATION = 'c1';
/**
 * Queries skip covered pages by default; checks on a page beneath need this option to find its
 * elements at all.
 */
const hidden = { includeHiddenElements: true };

function fakeServers() {
  serveRealtime({
    users: { get: jest.fn(async (id: string) => ({ _id: id, profile: { name: 'Alma' } })) },
    blocks: { find: jest.fn(async () => ({ data: [] })) },
    participants: { patch: jest.fn(async (id: string) => ({ _id: id, isUnread: false })) },
    messages: { find: jest.fn(async () => idPage()) },
    contents: { find: jest.fn(async () => idPage('p1', 'p2')) },
  });
}

/** The chat route as the app declares it: the partner and conversation come from the route. */
function ChatRoute({ route }: PageProps) {
  const { userId, conversation_id } = route.params as { userId: string; conversation_id: string };
  return <Messenger userId={userId} conversation_id={conversation_id} />;
}

const remote = { id: 'remote', getTracks: () => [], toURL: () => 'remote' };

/** The call page once connected: the call view with its chat, gone when the call ends. */
function CallRoute({ route }: PageProps) {
  // Setting `ended` takes the stream away, which closes the call view while the route stays on the
  // stack, so the two steps of ending a call can be played one after the other.
  const { ended } = (route.params ?? {}) as { ended?: boolean };
  return (
    <InCallModal
      remotestream={ended ? null : (remote as unknown as CallMediaStream)}
      localstream={null}
      uPhoto={{ uri: 'partner' }}
      dsource={{ uri: 'silhouette' }}
      endCall={jest.fn()}
      disableEnableCamera={jest.fn()}
      disableEnableMicrophone={jest.fn()}
      rotateCamera={jest.fn()}
      isFrontCamera
      userId={THEM}
    />
  );
}

async function openChat() {
  fakeServers();
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), memberRecord({ profile: { gender: 'male' } }));
  client.setQueryData(messagesKeys.minimal(CONVERSATION), {
    _id: CONVERSATION,
    participantInfo: { _id: 'pt1', conversation_id: CONVERSATION, isUnread: false },
  });
  const params = { userId: THEM, conversation_id: CONVERSATION };
  const stack = await renderPageStack(
    { messenger: ChatRoute, video_call: CallRoute },
    { name: 'messenger', params },
    client,
  );
  // Waits for the bar, as the page may not draw it on its first render; callers can then press its
  // buttons at once.
  await screen.findByTestId('message-input-bar');
  return { ...stack, params };
}

/** The chat pages in the stack, the lowest first. */
const chats = () => screen.getAllByTestId('messenger-page', hidden);

/** Opens the photo picker from the visible bar and attaches the photo `p2`. */
async function attachPhotoOnTop() {
  // `getBy` queries throw on two matches, so these presses rely on a lower page being hidden. A
  // photo is attached in two steps: it is pressed in the picker, then confirmed with its select
  // button.
  await fireEvent.press(screen.getByLabelText('Share a private photo'));
  await fireEvent.press(await screen.findByTestId('private-photo-p2'));
  await fireEvent.press(screen.getByTestId('private-photo-select-p2'));
}

test('with a chat opened over a chat, the top page hears its own toggles and photo choice; once it closes, the page beneath does', async () => {
  const stack = await openChat();
  await stack.push('messenger', stack.params);
  await within(chats()[1]).findByTestId('message-input-bar');

  await fireEvent.press(screen.getByLabelText('Send a sticker'));
  expect(within(chats()[1]).getByTestId('sticker-panel')).toBeTruthy();
  // Absence has to be checked with hidden elements included; otherwise this would pass even if the
  // covered page had opened the panel.
  expect(within(chats()[0]).queryByTestId('attachment-panel', hidden)).toBeNull();

  await attachPhotoOnTop();
  expect(within(chats()[1]).getByTestId('chat-attachment-preview')).toBeTruthy();
  expect(within(chats()[0]).queryByTestId('chat-attachment-preview', hidden)).toBeNull();

  // Closing the upper page must hand the toggles back to the one below, not switch them off for it
  // too.
  await stack.pop();
  expect(chats()).toHaveLength(1);
  await fireEvent.press(screen.getByLabelText('Send a sticker'));
  expect(screen.getByTestId('sticker-panel')).toBeTruthy();
  await attachPhotoOnTop();
  expect(screen.getByTestId('chat-attachment-preview')).toBeTruthy();
});

test('after a call over a chat ends, the chat beneath opens its sticker and photo panels', async () => {
  const stack = await openChat();
  await stack.push('video_call');
  const inCall = await screen.findByTestId('in-call-view');
  // The call has a chat of its own; waiting for its bar makes sure that it has mounted over the
  // first chat before the call ends.
  await within(inCall).findByTestId('message-input-bar');

  // The call ends: its chat goes with the call view, then the call page closes.
  await act(async () => stack.navigation.setParams({ ended: true }));
  expect(screen.queryByTestId('in-call-view')).toBeNull();
  await stack.pop();

  await fireEvent.press(screen.getByLabelText('Send a sticker'));
  expect(screen.getByTestId('sticker-panel')).toBeTruthy();
  await attachPhotoOnTop();
  expect(screen.getByTestId('chat-attachment-preview')).toBeTruthy();
});
