/*
 * Runs the chat's input bar against a fake `messages` service and checks what goes out, what stays
 * in the box and what is reported through `_onError`. Text and photo come from two places, the
 * box's own value and the shared `attached_photo` state, so that state has to be reset between
 * tests. The last group follows a send with an unknown outcome: its `clientKey` ties a retry, a
 * late `created` event or a lookup after reconnecting to the message first sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as realtime from '@core/RealtimeClient';
import { removeStateListener, updateState } from '@core/stateStore';
import { addCreatedMessage } from '@hooks/useChat';

import { held, hookTestKit, memberRecord, renderWithProviders, THEM } from '@test-utils';
import MessageInputBar, { MESSAGE_REQUIRED } from '../MessageInputBar';

const messages = { create: jest.fn(), find: jest.fn(async (): Promise<unknown> => ({ data: [] })) };
const onError = jest.fn();
const ME_ID = '65a000000000000000000001';

/**
 * The bar is built for a signed-in member and an existing conversation `c1`. Services other than
 * `messages` answer empty lists, so their loads do not add to the calls counted here.
 */
async function openBar() {
  const { client } = hookTestKit(
    (name) => (name === 'messages' ? messages : { find: jest.fn(async () => ({ data: [] })) }),
    memberRecord(),
  );
  await renderWithProviders(
    <MessageInputBar userId={THEM} conversation_id="c1" _onError={onError} />,
    { client },
  );
}

const input = () => screen.getByTestId('chat-input');
/**
 * The empty act after the press lets the promise chain of the send settle, so that callers can
 * check the cleared box or the reported error straight away.
 */
const send = async () => {
  await fireEvent.press(screen.getByTestId('chat-send'));
  await act(async () => undefined);
};

beforeEach(() => {
  messages.create.mockReset();
  onError.mockReset();
  // State listeners live outside the React tree, so those left by an earlier test are dropped
  // before the value is cleared.
  for (const key of ['attached_photo', 'isChatKeyboardActive'] as const) removeStateListener(key);
  updateState('attached_photo', null, false);
});

test('white space alone is refused with the page error and nothing goes out', async () => {
  await openBar();
  await fireEvent.changeText(input(), '   ');
  await send();
  expect(onError).toHaveBeenCalledWith(MESSAGE_REQUIRED);
  expect(messages.create).not.toHaveBeenCalled();
  expect(input().props.value).toBe('   ');
});

test('a text goes out trimmed with the attached photo, and the box and attachment clear', async () => {
  messages.create.mockResolvedValue({ _id: 'm1', conversation_id: 'c1' });
  await openBar();
  await act(async () => updateState('attached_photo', 'p1'));
  expect(screen.getByTestId('chat-attachment-preview')).toBeTruthy();
  await fireEvent.changeText(input(), '  Hello  ');
  await send();
  // The whole payload is compared, so an extra or missing field fails the test. The attached
  // photo's id travels as `content_id`, and the text has lost its two spaces on either side.
  expect(messages.create).toHaveBeenCalledWith({
    site_id: expect.any(String),
    conversation_id: 'c1',
    sticker: null,
    content_id: 'p1',
    message: 'Hello',
    receiverUser_id: THEM,
    senderUser_id: ME_ID,
    clientKey: expect.any(String),
  });
  expect(input().props.value).toBe('');
  expect(screen.queryByTestId('chat-attachment-preview')).toBeNull();
});

test('a photo with blank text goes out as a photo message', async () => {
  messages.create.mockResolvedValue({ _id: 'm1', conversation_id: 'c1' });
  await openBar();
  await act(async () => updateState('attached_photo', 'p1'));
  await fireEvent.changeText(input(), '  ');
  await send();
  // Blank text is refused when it stands alone, but with a photo it is trimmed to an empty string
  // and sent.
  expect(messages.create).toHaveBeenCalledWith(
    expect.objectContaining({ message: '', content_id: 'p1' }),
  );
});

test('a failed send keeps the typed text and the photo and reports the error', async () => {
  const failure = new Error('You can no longer send messages to this member.');
  messages.create.mockRejectedValue(failure);
  await openBar();
  await act(async () => updateState('attached_photo', 'p1'));
  await fireEvent.changeText(input(), 'Do not lose me');
  await send();
  expect(onError).toHaveBeenCalledWith(failure);
  expect(input().props.value).toBe('Do not lose me');
  expect(screen.getByTestId('chat-attachment-preview')).toBeTruthy();
  expect(screen.getByTestId('chat-send')).toBeTruthy();
});

test('while a send runs the button is a spinner, and a second tap sends nothing more', async () => {
  // `held` keeps the answer back until `release`, so the send is still running when the second
  // press comes.
  const answer = held({ _id: 'm1', conversation_id: 'c1' });
  messages.create.mockReturnValue(answer.promise);
  await openBar();
  await fireEvent.changeText(input(), 'Once');
  const button = screen.getByTestId('chat-send');
  await fireEvent.press(button);
  await fireEvent.press(button);
  expect(screen.getByTestId('chat-sending')).toBeTruthy();
  await act(async () => answer.release());
  expect(messages.create).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('chat-send')).toBeTruthy();
});

test('without a conversation nothing is sent', async () => {
  hookTestKit(() => messages, memberRecord());
  await renderWithProviders(
    <MessageInputBar userId={THEM} conversation_id={null} _onError={onError} />,
  );
  await fireEvent.changeText(input(), 'Hi');
  await send();
  expect(messages.create).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
});

describe('a send whose answer times out', () => {
  // A time-out does not tell whether the server stored the message. The function makes a new error
  // on each call; Jest compares errors by their message, so a new one still matches the one
  // reported.
  const timedOut = () => new Error('operation has timed out');
  const keyOf = (call: number) =>
    (messages.create.mock.calls[call][0] as { clientKey?: unknown }).clientKey;

  test('is sent again with the same key; the next message gets a new one', async () => {
    messages.create
      .mockRejectedValueOnce(timedOut())
      .mockResolvedValue({ _id: 'm1', conversation_id: 'c1' });
    await openBar();
    await fireEvent.changeText(input(), 'Are you there?');
    await send();
    expect(input().props.value).toBe('Are you there?');
    await send();
    expect(keyOf(0)).toEqual(expect.any(String));
    expect(keyOf(1)).toBe(keyOf(0));
    // The same words once more are a message of their own.
    await fireEvent.changeText(input(), 'Are you there?');
    // The second send succeeded, so its key is used up and equal words go out under a new one.
    // With the old key a deliberate repeat would look like a retry.
    await send();
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  test('a changed text after the failure goes out with a key of its own', async () => {
    messages.create.mockRejectedValueOnce(timedOut()).mockResolvedValue({ _id: 'm1' });
    await openBar();
    await fireEvent.changeText(input(), 'Are you there');
    await send();
    await fireEvent.changeText(input(), 'Are you there?');
    await send();
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  // Each row gives what is in the box when the late message arrives and what must remain. An
  // unchanged `See you at eight` is emptied together with its photo; `See you at nine` is newer
  // input and stays, photo included.
  test.each([
    ['left as it was, it is emptied: the message was sent', 'See you at eight', ''],
    ['changed meanwhile, it keeps the new text', 'See you at nine', 'See you at nine'],
  ])('when the message arrives late, the box %s', async (_name, typedAfter, left) => {
    messages.create.mockRejectedValueOnce(timedOut());
    await openBar();
    await act(async () => updateState('attached_photo', 'p1'));
    await fireEvent.changeText(input(), 'See you at eight');
    await send();
    expect(onError).toHaveBeenCalledWith(timedOut());
    await fireEvent.changeText(input(), typedAfter);
    // Reusing the sent payload gives the event the same `clientKey`, by which it can be matched to
    // the failed send.
    const sent = messages.create.mock.calls[0][0] as Record<string, unknown>;
    // The server stored it after all; its `created` event reaches the router.
    await act(async () => addCreatedMessage({ ...sent, _id: 'm-late' }));
    expect(input().props.value).toBe(left);
    expect(screen.queryByTestId('chat-attachment-preview') === null).toBe(left === '');
  });

  test('stored while the connection was down, it is found once back, and the box empties', async () => {
    let reconnect: () => void = () => undefined;
    // Catches the listener that is registered, so that the test can fire a reconnect itself; it
    // must be in place before the bar is opened.
    jest.spyOn(realtime, 'onReconnect').mockImplementation((listener) => {
      reconnect = listener;
      return () => undefined;
    });
    messages.create.mockRejectedValueOnce(timedOut());
    await openBar();
    await fireEvent.changeText(input(), 'Still there?');
    await send();
    const sent = messages.create.mock.calls[0][0] as Record<string, unknown>;
    messages.find.mockResolvedValueOnce({ data: [{ ...sent, _id: 'm-late' }] });
    await act(async () => reconnect());
    // The lookup goes by conversation and key, so equal words from another send would not count as
    // this message.
    expect(messages.find).toHaveBeenCalledWith({
      query: expect.objectContaining({ conversation_id: 'c1', clientKey: sent.clientKey }),
    });
    expect(input().props.value).toBe('');
  });
});
