/*
 * Draws one chat row from a message id: the body, the time, the seen tick and, for the partner's
 * messages, an avatar and a translate button. `MessageItem` looks the message up and chooses
 * between sticker, bubble and lone photo, and the body components return null for messages that
 * are not their kind. Two effects work beside the drawing: one marks an unseen message's
 * conversation as read, the other requests a translation that is wanted but not there yet.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useDeferredValue, useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { photoUrl } from '@core/appConfig';
import { getQueryClient } from '@core/queryCache';
import { updateState } from '@core/stateStore';
import UserAvatar from '@components/UserAvatar';
import {
  chatKeys,
  getCurrentUserId,
  getCurrentUserSpecificInfo,
  getOtherUserInfo,
  isOnline,
  patchUnreadMessage,
  translateMessage,
  useChat,
  useCurrentUser,
} from '@hooks';
import type { Message, Participant } from '@hooks';
import { Palette } from '@navigation/palette';
import { DEFAULT_LANGUAGE, goTo, relativeTime, useMinuteClock } from '@utils';

import { bubbleColors } from './chatRules';
import MessagePrivatePhoto from './MessagePrivatePhoto';
import MessageSticker from './MessageSticker';

export interface MessageItemProps {
  id: string;
  /**
   * The chat partner's id, also on rows the member sent; the author of a message is
   * `senderUser_id`.
   */
  userId: string;
  /**
   * Message ids, not languages: a row shows its translation line when its own id is in this list.
   */
  showTranslation: string[];
  onRequestTranslate: (messageId: string) => void;
  /**
   * A record, despite its name. While it is null, or has no `_id`, unseen messages are not marked
   * as read.
   */
  getParticipantsInfo: Participant | null;
  timeStampColor?: string;
  disableAvatar?: boolean;
}

/**
 * Only a missing or empty string counts as no text; a string of spaces passes as text.
 */
function hasText(message: Message): boolean {
  return typeof message.message === 'string' && message.message !== '';
}

/** Marks the conversation read for a shown unseen message and reloads it with its seen state. */
export function MessageSeenMarker({
  getParticipantsInfo,
  messageInfo,
}: {
  getParticipantsInfo: Participant | null;
  messageInfo: Message;
}) {
  // The effect has a component of its own because `MessageItem` returns early when there is no
  // message, and a hook cannot come after that return.
  const participantId = getParticipantsInfo?._id;
  // A record without `isSeen` counts as unseen.
  const unseen = messageInfo.isSeen !== true;
  useEffect(() => {
    if (!unseen || !participantId) return;
    // The reload waits for the patch, since fetching sooner could bring back the old unseen state.
    // A failure is swallowed and the tick stays as it was.
    patchUnreadMessage(participantId)
      .then(() =>
        getQueryClient().invalidateQueries({ queryKey: chatKeys.chatInfo(messageInfo._id) }),
      )
      .catch(() => undefined);
  }, [unseen, participantId, messageInfo]);
  return null;
}

/**
 * Shows the stored translation for the member's language, or a placeholder while a request for it
 * is out. The line appears when auto-translate is on or the message was picked by hand.
 */
export function MessageTranslation({
  messageInfo,
  showTranslation,
}: {
  messageInfo: Message;
  showTranslation: string[];
}) {
  // Subscribed, so a changed language or auto-translate setting redraws the line.
  const { data: member } = useCurrentUser();
  // A member who never chose a language reads the app's default one, as the language modal shows.
  const language = member?.profile?.preferedLanguage || DEFAULT_LANGUAGE.languageCode;
  const auto = member?.profile?.isAutoTranslate === true;
  const translation = messageInfo.translations?.[language];
  const picked = showTranslation.includes(messageInfo._id);
  const wanted = auto || picked;
  useEffect(() => {
    // A stored translation counts only for the current language: with `es` stored and `de` chosen,
    // a request still goes out. After a failure the placeholder remains, and the request is
    // repeated only when a dependency changes or the row mounts again.
    if (!wanted || translation) return;
    translateMessage({
      type: 'message',
      collection_id: messageInfo._id,
      targetLanguage: language,
      fieldToTranslate: 'message',
    }).catch(() => undefined);
  }, [wanted, translation, language, messageInfo._id]);
  if (!wanted) return null;
  return (
    <View style={styles.translationBox} testID={`message-translation-${messageInfo._id}`}>
      <Text style={styles.translationText}>{`"${translation ?? 'translating...'}"`}</Text>
    </View>
  );
}

interface BodyProps {
  messageInfo: Message;
  isCurrentUserSender: boolean;
  showTranslation: string[];
  userId: string;
}

/** The message's text and, under the partner's messages, its translation line. */
function TextLines({
  messageInfo,
  isCurrentUserSender,
  showTranslation,
}: Omit<BodyProps, 'userId'>) {
  return (
    <>
      <Text style={styles.text} testID={`message-text-${messageInfo._id}`}>
        {messageInfo.message}
      </Text>
      {!isCurrentUserSender ? (
        <MessageTranslation messageInfo={messageInfo} showTranslation={showTranslation} />
      ) : null}
    </>
  );
}

/**
 * Takes text without a photo. `MessageTextWithPhoto` tests the opposite on `content_id`, so a
 * bubble can hold both components and at most one of them draws.
 */
export function MessageText({
  messageInfo,
  isCurrentUserSender,
  showTranslation,
}: Omit<BodyProps, 'userId'>) {
  if (!hasText(messageInfo) || messageInfo.content_id) return null;
  return (
    <View>
      <TextLines
        messageInfo={messageInfo}
        isCurrentUserSender={isCurrentUserSender}
        showTranslation={showTranslation}
      />
    </View>
  );
}

/**
 * The photo is addressed under its sender's id, which may be the partner's. The cast relies on the
 * callers having checked `content_id` first.
 */
function messagePhotoUrl(messageInfo: Message): string {
  return photoUrl(messageInfo.senderUser_id, messageInfo.content_id as string, '500x500');
}

export function MessageTextWithPhoto({
  messageInfo,
  isCurrentUserSender,
  showTranslation,
  userId,
}: BodyProps) {
  if (!hasText(messageInfo) || !messageInfo.content_id) return null;
  return (
    <View>
      <TextLines
        messageInfo={messageInfo}
        isCurrentUserSender={isCurrentUserSender}
        showTranslation={showTranslation}
      />
      <View style={styles.centered}>
        <MessagePrivatePhoto
          photoURL={messagePhotoUrl(messageInfo)}
          isCurrentUserSender={isCurrentUserSender}
          content_id={messageInfo.content_id}
          conversation_id={messageInfo.conversation_id}
          userId={userId}
          senderUser_id={messageInfo.senderUser_id}
        />
      </View>
    </View>
  );
}

export function MessagePhotoOnly({
  messageInfo,
  isCurrentUserSender,
  userId,
  backgroundColor,
}: Omit<BodyProps, 'showTranslation'> & { backgroundColor: string }) {
  // The counterpart of the two text components: a photo that comes with text is left to
  // `MessageTextWithPhoto`.
  if (!messageInfo.content_id || hasText(messageInfo)) return null;
  return (
    <View style={[styles.photoBox, { backgroundColor }]}>
      <MessagePrivatePhoto
        photoURL={messagePhotoUrl(messageInfo)}
        isCurrentUserSender={isCurrentUserSender}
        content_id={messageInfo.content_id}
        conversation_id={messageInfo.conversation_id}
        userId={userId}
        senderUser_id={messageInfo.senderUser_id}
      />
    </View>
  );
}

/**
 * Seen is a filled dot; unseen swaps the fill but draws its border and check mark in the seen
 * colour.
 */
function SeenTick({ seen, id }: { seen: boolean; id: string }) {
  return (
    <View
      testID={`message-seen-${id}`}
      accessibilityLabel={seen ? 'Seen' : 'Not seen yet'}
      style={[styles.tick, { backgroundColor: seen ? Palette.chatSeen : Palette.chatUnseen }]}
    >
      <FontAwesome name="check" size={7} color={seen ? Palette.chatSeenMark : Palette.chatSeen} />
    </View>
  );
}

function MessageItem({
  id,
  userId,
  showTranslation,
  onRequestTranslate,
  getParticipantsInfo,
  timeStampColor,
  disableAvatar,
}: MessageItemProps) {
  const { width } = useWindowDimensions();
  // Taking the time from a hook lets the relative time move on although `memo` holds the row back
  // while its props are unchanged.
  const now = useMinuteClock();
  // A new row shows its text first; the partner's picture and the translate button, the dearest
  // parts of a row to draw, follow in a render of their own in boxes of their size.
  // A row that was drawn as an arrival just before draws in full at once, without a blink.
  const chat = useChat();
  // With false as the initial value, the first render draws empty boxes and a deferred one follows
  // with true. With true from the start there is no second step.
  const full = useDeferredValue(true, chat.wasArrived(id));
  const messageInfo = chat.useMessageInfo(id);
  // The hooks above have to stay above this return, because the message may be absent in one
  // render and present in the next.
  if (!messageInfo) return null;
  const mine = messageInfo.senderUser_id === getCurrentUserId();
  // The gender is that of the message's sender, so the two sides of a chat may have different
  // bubble colours.
  const gender = mine
    ? getCurrentUserSpecificInfo('profile', 'gender')
    : getOtherUserInfo(userId, 'MINIMAL', 'profile', 'gender');
  const colors = bubbleColors(gender);
  const openPartner = () => {
    // This stops only the press; the picture is still drawn.
    if (disableAvatar) return;
    goTo('view_profile_page', null, {
      userId,
      name: getOtherUserInfo(userId, 'MINIMAL', 'profile', 'name'),
      status: isOnline(userId) ? 'online' : 'offline',
    });
  };
  const requestTranslate = () => {
    onRequestTranslate(id);
    // The same fallback as in `MessageTranslation`, so that `alreadyTranslated` speaks of the very
    // translation the row would show.
    const language =
      getCurrentUserSpecificInfo<string>('profile', 'preferedLanguage') ||
      DEFAULT_LANGUAGE.languageCode;
    // The field named `userId` carries the message id here. `alreadyTranslated` looks at the
    // current language alone: with only `es` stored and `de` chosen it is false.
    updateState('translate_message', {
      show: true,
      data: {
        type: 'message',
        userId: id,
        alreadyTranslated: Boolean(messageInfo.translations?.[language]),
      },
    });
  };

  // The placeholders use these same boxes, so nothing shifts when the real parts follow. In a
  // window 400 wide the translate box is 26 and the avatar 40, while a bubble may reach 260.
  const translateBox = { width: 0.065 * width, height: 0.065 * width };
  const avatarBox = { width: 0.1 * width, height: 0.1 * width };
  let body;
  // A sticker wins over text and photo. An empty array is truthy in JavaScript, so it needs the
  // test below to draw no body.
  if (messageInfo.sticker) {
    body =
      Array.isArray(messageInfo.sticker) &&
      (messageInfo.sticker as unknown[]).length === 0 ? null : (
        <MessageSticker messageInfo={messageInfo} />
      );
  } else if (!messageInfo.content_id || hasText(messageInfo)) {
    // Both text components are placed here and pick by `content_id`: text alone is drawn by the
    // first, text with a photo by the second.
    body = (
      <View style={styles.bubbleRow}>
        <View
          style={[
            styles.bubble,
            { backgroundColor: colors.fill, borderColor: colors.border, maxWidth: 0.65 * width },
          ]}
        >
          <MessageText
            messageInfo={messageInfo}
            isCurrentUserSender={mine}
            showTranslation={showTranslation}
          />
          <MessageTextWithPhoto
            messageInfo={messageInfo}
            isCurrentUserSender={mine}
            showTranslation={showTranslation}
            userId={userId}
          />
        </View>
        {!mine && !full ? <View style={[styles.translateIcon, translateBox]} /> : null}
        {!mine && full ? (
          <Pressable
            testID={`message-translate-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Translate message"
            onPress={requestTranslate}
            style={[styles.translateIcon, translateBox]}
          >
            <FontAwesome name="language" size={0.045 * width} color={Palette.chatIconIdle} />
          </Pressable>
        ) : null}
      </View>
    );
  } else {
    // What is left has a `content_id` and no text, exactly the case `MessagePhotoOnly` accepts.
    body = (
      <MessagePhotoOnly
        messageInfo={messageInfo}
        isCurrentUserSender={mine}
        userId={userId}
        backgroundColor={colors.fill}
      />
    );
  }
  // A missing date gives null and an unreadable one gives a Date whose time is NaN; both leave the
  // time blank.
  const time = messageInfo.createdAt ? new Date(messageInfo.createdAt) : null;
  return (
    <View style={styles.row} testID={`message-item-${id}`}>
      <MessageSeenMarker getParticipantsInfo={getParticipantsInfo} messageInfo={messageInfo} />
      {!mine ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open profile"
          onPress={openPartner}
          style={styles.avatar}
        >
          {full ? <UserAvatar userId={userId} size={avatarBox} /> : <View style={avatarBox} />}
        </Pressable>
      ) : null}
      <View style={[styles.column, { alignItems: mine ? 'flex-end' : 'flex-start' }]}>
        {body}
        <View style={styles.meta}>
          <Text style={[styles.time, { color: timeStampColor ?? Palette.chatTimeStamp }]}>
            {time && !Number.isNaN(time.getTime()) ? relativeTime(time, now) : ''}
          </Text>
          <SeenTick seen={messageInfo.isSeen === true} id={id} />
        </View>
      </View>
    </View>
  );
}

/**
 * `memo` compares props by identity, so a parent that passes a new `showTranslation` array or
 * callback on each render makes all its rows draw again.
 */
export default memo(MessageItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  avatar: { marginRight: 6, alignSelf: 'flex-end' },
  column: { flex: 1 },
  bubbleRow: { flexDirection: 'row', alignItems: 'center' },
  bubble: { borderRadius: 10, borderWidth: 1, padding: 8 },
  text: { fontSize: 13 },
  centered: { alignItems: 'center', marginTop: 6 },
  photoBox: { borderRadius: 10, padding: 6 },
  translateIcon: { alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  translationBox: {
    backgroundColor: Palette.chatTranslationBox,
    borderRadius: 5,
    padding: 4,
    marginTop: 4,
  },
  translationText: { fontStyle: 'italic', fontSize: 12 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  time: { fontSize: 10, marginRight: 4 },
  tick: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.chatSeen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
