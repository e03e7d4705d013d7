/*
 * Checks the two pure rules of the Messages tab: how typed text becomes a list filter, and when a
 * conversation counts as unread.
 */
import { isConversationUnread } from '../ConversationRow';
import { messagesSearchQuery } from '../messagesSearch';

// Three spaces are still a search, since the text is not trimmed; only the empty text clears the
// filter.
test.each([
  ['Bo', { $search: { name: 'Bo' } }],
  ['   ', { $search: { name: '   ' } }],
  ['', {}],
])('the search %j stores %j', (text, query) => {
  expect(messagesSearchQuery(text)).toEqual(query);
});

test.each([
  ['still loading', null, true],
  ['without my participant', { _id: 'c', participants: [] }, false],
  [
    'with unread messages',
    { _id: 'c', participants: [], participantInfo: { isUnread: true } },
    true,
  ],
  ['read', { _id: 'c', participants: [], participantInfo: { isUnread: false } }, false],
] as const)('a conversation %s reads as unread: %s', (_, conversation, unread) => {
  expect(isConversationUnread(conversation as never)).toBe(unread);
});
