/*
 * Renders one chat message from its cached record and checks which parts it draws: sticker, time,
 * seen mark, translation line or icon. The component gets an id, so `show` must put the record
 * into the query client before rendering. The two fake services record what the item sends by
 * itself: a read mark for the conversation and a request for a missing translation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MEDIA_IMG_URL } from '@core/appConfig';
import { getState, removeStateListener, stateListener } from '@core/stateStore';
import { chatKeys } from '@hooks/useChat';
import type { Message } from '@hooks/useChat';

import { hookTestKit, memberRecord, renderWithProviders, THEM } from '@test-utils';
import MessageItem from '../MessageItem';

const ME_ID = '65a000000000000000000001';
const participants = { patch: jest.fn() };
const translations = { create: jest.fn() };

/**
 * The default is a fresh, already seen text from the partner to the current member; tests override
 * the fields that matter to them.
 */
function message(fields: Partial<Message>): Message {
  return {
    _id: 'm1',
    conversation_id: 'c1',
    senderUser_id: THEM,
    receiverUser_id: ME_ID,
    message: 'Hola',
    sticker: null,
    content_id: null,
    isSeen: true,
    createdAt: new Date().toISOString(),
    ...fields,
  };
}

/**
 * `participantId` stands for participant info that has been loaded; without it the item gets null.
 * `profile` is laid over an English-reading male member, so a test can switch on auto-translate or
 * take the language away.
 */
async function show(
  record: Message,
  profile: Record<string, unknown> = {},
  participantId?: string,
) {
  const { client } = hookTestKit(
    (name) => (name === 'participants' ? participants : translations),
    memberRecord({ profile: { gender: 'male', preferedLanguage: 'en', ...profile } } as never),
  );
  client.setQueryData(chatKeys.chatInfo(record._id), record);
  await renderWithProviders(
    <MessageItem
      id={record._id}
      userId={THEM}
      showTranslation={[]}
      onRequestTranslate={jest.fn()}
      getParticipantsInfo={participantId ? { _id: participantId, conversation_id: 'c1' } : null}
    />,
    { client },
  );
  await act(async () => undefined);
}

beforeEach(() => {
  participants.patch.mockReset().mockResolvedValue({ _id: 'p1', conversation_id: 'c1' });
  translations.create.mockReset().mockResolvedValue({});
  removeStateListener('translate_message');
});

test('a sticker pair shows its picture', async () => {
  await show(message({ message: '', sticker: ['animatedCats', 'cat_03'] }));
  const picture = screen.getByTestId('message-sticker-m1');
  expect(JSON.stringify(picture)).toContain(`${MEDIA_IMG_URL}/static/stickers/cats/03.gif`);
});

test('a sticker message with an empty pair shows only the time and the tick', async () => {
  // An empty array is truthy in JavaScript, so a plain check for a sticker would let it through;
  // the item must cope with a pair that has no entries.
  await show(message({ message: '', sticker: [] as never }));
  expect(screen.queryByTestId('message-sticker-m1')).toBeNull();
  expect(screen.getByTestId('message-seen-m1')).toBeTruthy();
});

test('an unseen message marks the conversation read once participant info is there', async () => {
  await show(message({ isSeen: false }), {}, 'p1');
  expect(participants.patch).toHaveBeenCalledWith('p1', { isUnread: false });
  expect(screen.getByLabelText('Not seen yet')).toBeTruthy();
});

test.each([
  ['English', 'en'],
  ['no language yet (the default one)', null],
])(
  'a partner text under auto-translate, for a member with %s, shows "translating..." and asks for the translation once',
  async (_, preferedLanguage) => {
    await show(message({}), { isAutoTranslate: true, preferedLanguage });
    expect(screen.getByText('"translating..."')).toBeTruthy();
    expect(translations.create).toHaveBeenCalledTimes(1);
    // A null language falls back to `en`, so both rows expect the same request. The count of one
    // guards against asking again on a later render.
    expect(translations.create).toHaveBeenCalledWith({
      type: 'message',
      collection_id: 'm1',
      targetLanguage: 'en',
      fieldToTranslate: 'message',
    });
  },
);

test('a member without a language reads the translation in the default one', async () => {
  await show(message({ translations: { en: 'Hello' } }), {
    isAutoTranslate: true,
    preferedLanguage: null,
  });
  expect(screen.getByText('"Hello"')).toBeTruthy();
  expect(translations.create).not.toHaveBeenCalled();
});

test('the translate icon opens the language modal, saying whether the translation exists', async () => {
  const heard = jest.fn();
  await show(message({ translations: { en: 'Hello' } }));
  stateListener('translate_message', heard);
  await fireEvent.press(screen.getByTestId('message-translate-m1'));
  // The `userId` field carries the message id here, not a member's.
  expect(getState('translate_message')).toEqual({
    show: true,
    data: { type: 'message', userId: 'm1', alreadyTranslated: true },
  });
  expect(heard).toHaveBeenCalled();
});

test('my own text has no translate icon, no translation line and no avatar', async () => {
  // Auto-translate is on, so the missing translation line comes from the member being the sender
  // and not from the setting.
  await show(message({ senderUser_id: ME_ID, receiverUser_id: THEM }), { isAutoTranslate: true });
  expect(screen.getByTestId('message-text-m1')).toBeTruthy();
  expect(screen.queryByTestId('message-translate-m1')).toBeNull();
  expect(screen.queryByTestId('message-translation-m1')).toBeNull();
  expect(screen.queryByLabelText('Open profile')).toBeNull();
});

test('the time under a message follows the clock while the chat is open', async () => {
  // The clock is fixed before rendering so that ages are exact: 10 seconds at first, then 610
  // seconds after the ten-minute advance, which reads as 10 minutes. No prop changes in between,
  // so the text has to renew itself.
  jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
  try {
    await show(message({ createdAt: '2026-03-01T11:59:50Z' }));
    expect(screen.getByText('a few seconds ago')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(10 * 60 * 1000));
    expect(screen.getByText('10 minutes ago')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
