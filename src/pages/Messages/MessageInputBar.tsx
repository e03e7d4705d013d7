/*
 * Composes and sends chat messages, and shows the sticker and photo panel that belongs to the
 * input bar. The bar and the panel talk through the state store: the toggles write keys there, the
 * panel listens to them, and the attached photo is read back from the same place. A send goes from
 * the typed text and attached photo through `buildTextMessage` to `sendTextMessage`. When it
 * fails, its key is remembered, so that a late arrival of the same message can still empty the
 * box.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { startTransition, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import PhotoWithPlaceholder from '@components/PhotoWithPlaceholder';
import { photoUrl, SITE_ID } from '@core/appConfig';
import { getState, updateState, useStateListener } from '@core/stateStore';
import { onReconnect } from '@core/RealtimeClient';
import {
  checkSentMessage,
  getCurrentUserId,
  messageKey,
  onKeyArrived,
  sendTextMessage,
} from '@hooks';
import type { NewMessage } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

import { cancelPanelClose, closePanelSoon } from './attachmentPanelClose';
import PrivatePhotoPanel from './PrivatePhotoPanel';
import StickerPanel from './StickerPanel';

export const MESSAGE_REQUIRED = 'Message is required.';

type Toggle = 'none' | 'photos' | 'stickers';

/** The record of a text (and photo) message, or null when there is nothing to send. */
export function buildTextMessage(
  text: string,
  attachedPhoto: string | null,
  conversationId: string,
  partner: string,
): NewMessage | null {
  // Only the ends are trimmed, so "  hi  " goes out as "hi". Blank text without a photo gives
  // null, but with a photo attached it still makes a record, whose `message` is empty.
  const trimmed = text.trim();
  if (!attachedPhoto && trimmed === '') return null;
  return {
    site_id: SITE_ID,
    conversation_id: conversationId,
    sticker: null,
    content_id: attachedPhoto ?? null,
    message: trimmed,
    receiverUser_id: partner,
    senderUser_id: getCurrentUserId() as string,
  };
}

export interface MessageInputBarProps {
  /**
   * The partner's id: it becomes the receiver of the record, while the sender is taken from the
   * signed-in member.
   */
  userId: string;
  /**
   * While this is null, a press on send does nothing and reports nothing.
   */
  conversation_id: string | null;
  /**
   * Receives either the `MESSAGE_REQUIRED` string or whatever the failed send threw, so a handler
   * must cope with both.
   */
  _onError: (error: unknown) => void;
  background?: string;
  disablePhoto?: boolean;
  disableSticker?: boolean;
  inputColor?: string;
}

export default function MessageInputBar({
  userId,
  conversation_id,
  _onError,
  background,
  disablePhoto = false,
  disableSticker = false,
  inputColor,
}: MessageInputBarProps) {
  const { height } = useWindowDimensions();
  // The bar's other sizes build on this: in a window 800 high it is 68, which lets the bar grow to
  // 136 and makes the photo preview 85 square.
  const minHeight = 0.085 * height;
  const [toggle, setToggle] = useState<Toggle>('none');
  const [ready, setReady] = useState(true);
  const [text, setText] = useState('');
  const [attached, setAttached] = useState<string | null>(null);
  // A second tap in the same frame sees the old `ready`: the ref holds the send at once.
  const sending = useRef(false);
  // Read after the await in `submitMessage`: a send that ends once the bar is gone must not clear
  // the shared `attached_photo` or close the panel through the store.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The last send that failed: its answer may only have been lost, and the message arrive late.
  const failed = useRef<{
    /**
     * Must be the value `messageKey` gives for the sent record, since arrivals are matched against
     * it.
     */
    key: string;
    conversationId: string;
    text: string;
    photo: string | null;
  } | null>(null);
  // The arrival listener below is registered once and would see only the first render's `text`.
  // This ref is refreshed after each render, so the listener compares with what is in the box now.
  const typed = useRef(text);
  useEffect(() => {
    typed.current = text;
  });
  useEffect(
    () =>
      onKeyArrived((key) => {
        // Arrivals of other messages, and arrivals when nothing has failed, end here without
        // touching the box.
        const unsent = failed.current;
        if (!unsent || unsent.key !== key) return;
        // Forgotten before the comparisons: the message is known to be stored, even when the
        // member has changed the box and its content is left alone.
        failed.current = null;
        // It was sent after all: the box no longer holds it as unsent, unless it was changed.
        if (typed.current.trim() !== unsent.text) return;
        // Read from the store, not from `attached`, which this once-registered callback would see
        // as it was at first. The `?? null` makes an unset key equal to a message without a photo.
        if ((getState('attached_photo') ?? null) !== unsent.photo) return;
        setText('');
        if (unsent.photo) updateState('attached_photo', null);
      }),
    [],
  );
  // A stall long enough to drop the connection also drops the event of a late arrival: once
  // back, ask the server whether the failed send was stored.
  useEffect(
    () =>
      onReconnect(() => {
        const unsent = failed.current;
        // A check that fails is swallowed and leaves `failed` set, so the next reconnect asks
        // again.
        if (unsent) checkSentMessage(unsent.conversationId, unsent.key).catch(() => undefined);
      }),
    [],
  );

  // This only clears the icon highlight; the panel hides itself when the keyboard comes up.
  useStateListener('isChatKeyboardActive', (active) => {
    if (active) setToggle('none');
  });
  // The store owns the attached photo and `attached` mirrors it. Change it through `updateState`,
  // as the remove button does, or the two will differ.
  useStateListener('attached_photo', setAttached);

  // Pressing the open toggle closes the panel, and pressing the other one switches tabs. With
  // photos open, a press on stickers gives `open` = true, so `show_emoji_photo` stays true and
  // only the tab changes; a second press on stickers gives false and hides the panel.
  const press = (which: Exclude<Toggle, 'none'>) => {
    const tabKey = which === 'photos' ? 'show_chat_private_photos' : 'show_chat_emojis';
    const open = toggle !== which;
    // A close still pending from `closePanelSoon` after a send would otherwise shut the panel that
    // this press opens.
    cancelPanelClose();
    setToggle(open ? which : 'none');
    updateState('show_emoji_photo', open);
    updateState(tabKey, open);
  };

  const submitMessage = async () => {
    // There is no await between this check and setting the ref below, so two quick taps cannot
    // both pass.
    if (!conversation_id || sending.current) return;
    const record = buildTextMessage(text, attached, conversation_id, userId);
    if (!record) {
      _onError(MESSAGE_REQUIRED);
      return;
    }
    sending.current = true;
    // The spinner is drawn once the message is on its way: drawing it first would hold the send
    // up by a render. The ref above already refuses a second tap.
    startTransition(() => setReady(false));
    try {
      await sendTextMessage(record);
      // A successful send makes the earlier failure irrelevant; if it stayed, a later event with
      // its key could empty a box that happens to hold the same text.
      failed.current = null;
      if (!mounted.current) return;
      Keyboard.dismiss();
      setText('');
      updateState('attached_photo', null);
      setToggle('none');
      closePanelSoon();
    } catch (error) {
      // The typed text stays in the box, so the member can send it again: with the same key,
      // so a first attempt that did arrive is not stored twice.
      failed.current = {
        key: messageKey(record),
        conversationId: conversation_id,
        text: record.message,
        photo: record.content_id ?? null,
      };
      _onError(error);
    } finally {
      // This also runs after the early return for an unmounted bar, so the ref is released on each
      // way out.
      sending.current = false;
      if (mounted.current) setReady(true);
    }
  };

  const side = 0.85 * minHeight;
  // The preview's address is built with the member's own id, as the attached photo is one of
  // theirs.
  const me = getCurrentUserId() ?? '';
  return (
    <View
      testID="message-input-bar"
      style={[
        styles.bar,
        {
          minHeight,
          maxHeight: 2 * minHeight,
          backgroundColor: background ?? Palette.chatBarBackground,
        },
      ]}
    >
      {!disablePhoto ? (
        <Pressable
          testID="chat-photo-toggle"
          accessibilityRole="button"
          accessibilityLabel="Share a private photo"
          onPress={() => press('photos')}
          style={[styles.toggle, { width: side }]}
        >
          <FontAwesome
            name="picture-o"
            size={20}
            color={toggle === 'photos' ? AppTheme.primary : Palette.chatIconIdle}
          />
        </Pressable>
      ) : null}
      {!disableSticker ? (
        <Pressable
          testID="chat-sticker-toggle"
          accessibilityRole="button"
          accessibilityLabel="Send a sticker"
          onPress={() => press('stickers')}
          style={[styles.toggle, { width: side }]}
        >
          <FontAwesome
            name="smile-o"
            size={22}
            color={toggle === 'stickers' ? AppTheme.primary : Palette.chatIconIdle}
          />
        </Pressable>
      ) : null}
      <View style={styles.box}>
        {attached ? (
          <View
            testID="chat-attachment-preview"
            style={{ width: 1.25 * minHeight, height: 1.25 * minHeight }}
          >
            <PhotoWithPlaceholder
              testID="chat-attachment-photo"
              uri={photoUrl(me, attached, '200x200')}
              style={styles.preview}
            />
            <Pressable
              testID="chat-attachment-remove"
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              onPress={() => updateState('attached_photo', null)}
              style={styles.remove}
            >
              <Text style={styles.removeLabel}>X</Text>
            </Pressable>
          </View>
        ) : null}
        <TextInput
          testID="chat-input"
          multiline
          value={text}
          onChangeText={setText}
          placeholder="Type a message..."
          placeholderTextColor={inputColor ?? Palette.chatInputPlaceholder}
          style={[styles.input, { color: inputColor ?? Palette.chatInputText }]}
        />
      </View>
      <View style={[styles.toggle, { width: side }]}>
        {ready ? (
          <Pressable
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel="Send message"
            onPress={() => void submitMessage()}
          >
            <FontAwesome name="send" size={20} color={AppTheme.primary} />
          </Pressable>
        ) : (
          <ActivityIndicator testID="chat-sending" size="small" color={AppTheme.primary} />
        )}
      </View>
    </View>
  );
}

export interface AttachmentPanelProps {
  conversation_id: string | null;
  userId: string;
  _onError: (error: unknown) => void;
}

export function AttachmentPanel({ conversation_id, userId, _onError }: AttachmentPanelProps) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const [tab, setTab] = useState<'sticker' | 'photo' | null>(null);
  // These listeners must stay above the early return for a hidden panel: the component remains
  // mounted while hidden, and this is how it learns that it should show.
  useStateListener('show_emoji_photo', setShown);
  // The value is ignored, so the false written by a closing press selects the tab too; `press` has
  // by then already written false to `show_emoji_photo`.
  useStateListener('show_chat_emojis', () => setTab('sticker'));
  useStateListener('show_chat_private_photos', () => setTab('photo'));

  // Panel and keyboard give way to each other: opening the panel dismisses the keyboard, and a
  // keyboard that appears hides the panel. The listeners are renewed whenever `shown` changes,
  // because the show handler reads it from its closure.
  useEffect(() => {
    if (shown) Keyboard.dismiss();
    const show = Keyboard.addListener('keyboardDidShow', () => {
      if (shown) updateState('show_emoji_photo', false);
      updateState('isChatKeyboardActive', true);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () =>
      updateState('isChatKeyboardActive', false),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [shown]);

  if (!shown) return null;
  // Both panels are mounted together and both receive the tab; nothing is switched here.
  return (
    <View testID="attachment-panel" style={{ width, height: 0.3 * height }}>
      <StickerPanel
        selectedTab={tab}
        conversation_id={conversation_id}
        userId={userId}
        _onError={_onError}
      />
      <PrivatePhotoPanel
        selectedTab={tab}
        conversation_id={conversation_id}
        userId={userId}
        _onError={_onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.chatBarBorder,
  },
  toggle: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.chatBarBorder,
    borderRadius: 8,
    marginVertical: 6,
    paddingHorizontal: 6,
  },
  preview: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Palette.chatRemoveAttachment,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeLabel: { color: Palette.chatRemoveAttachmentLabel, fontSize: 8 },
  input: { flex: 1, fontSize: 12, minHeight: 35, maxHeight: 100 },
});
