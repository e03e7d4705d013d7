/*
 * Draws one conversation of the Messages list: avatar, name, last message and time, or placeholder
 * bars while its record loads. The outer component reads the record by id and passes deferred
 * values to a memoized inner view that does the drawing. When a record arrives, the urgent render
 * still passes the old values, so the view is skipped and drawn in the later render. Pressing the
 * text or the time opens the chat, and the unread state chooses the fonts and colours.
 */
import { memo, useDeferredValue } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import UserAvatar from '@components/UserAvatar';
import UserNameLabel from '@components/UserNameLabel';
import { useMessages, useUsers } from '@hooks';
import type { Conversation } from '@hooks';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import MultiSelectCheckbox from '@pages/Tabs/shared/MultiSelectCheckbox';
import RowPlaceholderBar from '@pages/Tabs/shared/RowPlaceholderBar';
import { goTo, timeFromNow } from '@utils';

export interface ConversationRowProps {
  id: string;
  index: number;
  enableMultiSelect: boolean;
  selectAllMessages: boolean;
}

/**
 * The row's style and the list's row length both take this value, so they must keep sharing it.
 * The bottom border is part of the 65.
 */
export const CONVERSATION_ROW_HEIGHT = 65;

/** A row still loading reads as unread; a loaded one without my participant as read. */
export function isConversationUnread(conversation: Conversation | null): boolean {
  // Only a strict true counts on a loaded record: a missing participantInfo or isUnread gives
  // false.
  return conversation === null || conversation.participantInfo?.isUnread === true;
}

/**
 * The index is left out, so a row that only changes its place does not redraw its view.
 */
interface ConversationRowViewProps extends Omit<ConversationRowProps, 'index'> {
  messagesInfo: Conversation | null;
  otherUserId: string | null;
}

const ConversationRowView = memo(function ConversationRowView({
  id,
  messagesInfo,
  otherUserId,
  enableMultiSelect,
  selectAllMessages,
}: ConversationRowViewProps) {
  const { width } = useWindowDimensions();
  const { getOtherUserInfo, isOnline } = useUsers();
  const unread = isConversationUnread(messagesInfo);
  // Kept apart from unread, which is true for a null record as well; this flag alone chooses
  // between text and placeholders.
  const loaded = messagesInfo !== null;

  const open = () => {
    // Without the other member's id there is no chat to open, so the press does nothing.
    if (!otherUserId) return;
    // The name as stored, whatever the name label shows.
    const stored = getOtherUserInfo<unknown>(otherUserId, 'MINIMAL', 'profile', 'name');
    // Name and status are read at the press, so they can be newer than the last render. A missing,
    // empty or non-text name goes out as "User".
    goTo('messenger', null, {
      userId: otherUserId,
      name: typeof stored === 'string' && stored !== '' ? stored : 'User',
      status: isOnline(otherUserId) ? 'online' : 'offline',
      conversation_id: id,
    });
  };

  // Anything but a string is drawn as an empty message.
  const lastMessage = typeof messagesInfo?.lastMessage === 'string' ? messagesInfo.lastMessage : '';

  // On a window 400 wide the avatar takes 80 and the text 240, with the name held to 220; the time
  // column fills what is left, 80 outside multi-select mode.
  return (
    <View testID={`conversation-row-${id}`} style={[styles.row, { width }]}>
      <View
        style={[styles.avatar, { width: width * 0.2 }, enableMultiSelect && styles.avatarShifted]}
      >
        <UserAvatar userId={otherUserId} pending={!loaded} showOnlineIndicator />
      </View>
      <Pressable
        testID={`conversation-open-${id}`}
        accessibilityRole="button"
        onPress={open}
        style={[styles.text, { width: width * 0.6 }]}
      >
        {loaded ? (
          <>
            <UserNameLabel
              userId={otherUserId}
              fontStyle={unread ? 'AvenirNextLTPro-Bold' : 'AvenirNextLTPro-Demi'}
              maxWidth={width * 0.55}
            />
            <Text numberOfLines={2} style={unread ? styles.messageUnread : styles.messageRead}>
              {lastMessage}
            </Text>
          </>
        ) : (
          <>
            <RowPlaceholderBar width="60%" />
            <RowPlaceholderBar width="85%" />
          </>
        )}
      </Pressable>
      <Pressable
        testID={`conversation-time-${id}`}
        accessibilityRole="button"
        onPress={open}
        style={styles.time}
      >
        {loaded ? (
          <Text numberOfLines={2} style={unread ? styles.timeUnread : styles.timeRead}>
            {timeFromNow(messagesInfo.updatedAt)}
          </Text>
        ) : (
          <RowPlaceholderBar width="80%" />
        )}
      </Pressable>
      {enableMultiSelect ? (
        <MultiSelectCheckbox name="messages" id={id} selectAll={selectAllMessages} />
      ) : null}
    </View>
  );
});

function ConversationRow({ id, enableMultiSelect, selectAllMessages }: ConversationRowProps) {
  const live = useMessages().useFull(id);
  // The record is drawn in a render that yields to the browser: the records of a page of rows
  // arrive together, and drawing each one in the task that brought it made long frames.
  const messagesInfo = useDeferredValue(live.messagesInfo);
  // Deferred together with the record, so the view does not redraw early for the id alone. On the
  // first render both pass straight through, and a record already at hand shows at once.
  const otherUserId = useDeferredValue(live.otherUserId);
  return (
    <ConversationRowView
      id={id}
      messagesInfo={messagesInfo}
      otherUserId={otherUserId}
      enableMultiSelect={enableMultiSelect}
      selectAllMessages={selectAllMessages}
    />
  );
}

export default memo(ConversationRow);

const styles = StyleSheet.create({
  row: {
    height: CONVERSATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.listRowBorder,
    backgroundColor: Palette.rowBackground,
  },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  avatarShifted: { marginLeft: 25 },
  text: { justifyContent: 'center', paddingRight: 8 },
  time: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  messageUnread: {
    fontSize: 13,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontStyle: 'italic',
    color: Palette.listRowText,
  },
  messageRead: { fontSize: 13, fontFamily: appFont('Regular'), color: Palette.listRowText },
  timeUnread: {
    fontSize: 11,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontStyle: 'italic',
    color: Palette.conversationUnreadTime,
  },
  timeRead: { fontSize: 11, fontFamily: appFont('Regular') },
});
