/*
 * Takes the slot for new messages through a whole arrival: two messages come in through
 * `addCreatedMessage`, show in the slot, and end up in the cached list. The test plays the parent,
 * so after a cache change it has to rerender with a matching `listed`: the slot is told through
 * that prop which ids the list draws.
 */
import { Text } from 'react-native';

import { addCreatedMessage } from '@hooks/useChat';
import { act, createTestQueryClient, renderWithProviders, screen } from '@test-utils';

import ArrivedMessages from '../ArrivedMessages';

const CONVERSATION = 'c'.repeat(24);
const LIST = ['CHAT', 'IDS', CONVERSATION];

const arrive = (id: string) =>
  addCreatedMessage({ _id: id, conversation_id: CONVERSATION, senderUser_id: 'x', message: id });

/**
 * Ids must stay `m` plus one digit, or this pattern misses them; with no match it gives an empty
 * array, which the last check relies on.
 */
const shown = () => screen.queryAllByText(/^m\d$/).map((node) => node.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('arrivals show oldest first until they join the list, and none is drawn twice', async () => {
  const client = createTestQueryClient();
  client.setQueryData(LIST, { pages: [['m0']], pageParams: [0] });
  const slot = (listed: string[]) => (
    <ArrivedMessages
      conversationId={CONVERSATION}
      listed={listed}
      renderRow={(id) => <Text>{id}</Text>}
    />
  );
  const view = await renderWithProviders(slot(['m0']), { client, navigator: false });
  await act(async () => {
    arrive('m1');
    arrive('m2');
    jest.runAllTicks();
  });
  expect(shown()).toEqual(['m1', 'm2']);

  // The list's reload brings m2 before the arrivals move: the slot leaves it to the list.
  client.setQueryData(LIST, { pages: [['m2', 'm0']], pageParams: [0] });
  await view.rerender(slot(['m2', 'm0']));
  expect(shown()).toEqual(['m1']);

  await act(async () => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    jest.runAllTicks();
  });
  // m2 was already in the page, so just m1 is put in front.
  expect(client.getQueryData(LIST)).toEqual({ pages: [['m1', 'm2', 'm0']], pageParams: [0] });
  await view.rerender(slot(['m1', 'm2', 'm0']));
  expect(shown()).toEqual([]);
});
