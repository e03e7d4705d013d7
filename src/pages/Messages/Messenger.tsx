import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import StateListenerPage from '@core/StateListenerPage';
import { updateState } from '@core/stateStore';
import LanguageSettingsModal from '@components/LanguageSettingsModal';
import Toaster from '@components/Toaster';
import { plainToasterErrorText, toasterErrorText } from '@components/toasterErrorHandler';
import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { getCurrentUserId, useCurrentUser } from '@hooks';

import { freeMessageMinutesLeft } from './chatRules';
import MessageInputBar, { AttachmentPanel } from './MessageInputBar';
import MessageList from './MessageList';
import { FreeMessageCountdownPanel, PartnerAvailabilityGate } from './PartnerAvailability';
import { resolveConversationStep, stateChanged } from './resolveConversation';
import type { ConversationState } from './resolveConversation';

export interface MessengerProps {
  userId?: string;
  conversation_id?: string;
  background?: string;
  chatboxBg?: string;
  disableSticker?: boolean;
  disablePhoto?: boolean;
  headerHeight?: number;
  containerHeight?: number;
  verticalOffset?: number;
  inputColor?: string;
  disableAvatar?: boolean;
}

/**
 * The one-to-one chat with the partner `userId`. A chat can be opened over another (chat, the
 * partner's profile, Message) or inside a call over one: the page on top hears the chat keys.
 */
export default function Messenger(props: MessengerProps) {
  return (
    <StateListenerPage>
      <MessengerPage {...props} />
    </StateListenerPage>
  );
}

function MessengerPage({
  userId,
  conversation_id,
  background,
  chatboxBg = 'transparent',
  disableSticker = false,
  disablePhoto = false,
  headerHeight,
  containerHeight,
  verticalOffset,
  inputColor,
  disableAvatar = false,
}: MessengerProps) {
  const partner = userId ?? '';
  const { height: windowHeight } = useWindowDimensions();
  const [state, setState] = useState<ConversationState>({
    conversationId: conversation_id ?? null,
    participantInfo: null,
  });
  const [showTranslation, setShowTranslation] = useState<string[]>([]);
  const lastPick = useRef<string | null>(null);
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData('chat'));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const showChatError = useCallback((error: unknown) => {
    // The server's own refusals are shown as they come; a call no server answered (a time-out,
    // a lost connection) is worded by the app's error rule, not the socket library's text.
    const answered = typeof (error as { code?: unknown } | null)?.code === 'number';
    const message =
      typeof error === 'object' && error !== null && !answered
        ? toasterErrorText(error)
        : plainToasterErrorText(error);
    if (message === null) return;
    setToaster({ show: true, message, toasterID: 'chat', success: false });
  }, []);

  useEffect(() => {
    let cancelled = false;
    void resolveConversationStep(state, {
      me: getCurrentUserId(),
      partner,
      routeConversationId: conversation_id ?? null,
      onError: (error) => {
        if (!cancelled) showChatError(error);
      },
      later: (run, ms) => timers.current.push(setTimeout(run, ms)),
    }).then((next) => {
      if (!cancelled && stateChanged(state, next)) setState(next);
    });
    return () => {
      cancelled = true;
    };
    // One run per state the page holds: a run that changes nothing ends the sequence.
  }, [state, partner, conversation_id, showChatError]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      // Stored only: a chat beneath keeps the photo its own bar shows.
      updateState('attached_photo', null, false);
    },
    [],
  );

  const onRequestTranslate = useCallback((messageId: string) => {
    lastPick.current = messageId;
  }, []);
  const onDoneTranslate = useCallback(() => {
    const pick = lastPick.current;
    if (!pick) return;
    setShowTranslation((list) => (list.includes(pick) ? list : [...list, pick]));
  }, []);

  const { data: member, refetch } = useCurrentUser();
  // The reload at the countdown's end may answer the record unchanged, which draws nothing:
  // the page draws again all the same, so the wait is measured against the clock anew.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const reloadMember = useCallback(() => refetch().then(redraw, redraw), [refetch]);
  const minutesLeft = freeMessageMinutesLeft(member?.lastMessagedAt);
  const waiting =
    minutesLeft > 0 &&
    member?.profile?.gender === 'female' &&
    (member?.profile?.photo ?? null) === null;

  const offset =
    verticalOffset ?? (Platform.OS === 'android' ? 0.13 * (containerHeight ?? windowHeight) : 65);
  return (
    <KeyboardAvoidingView
      testID="messenger-page"
      style={containerHeight === undefined ? styles.screen : styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset}
    >
      <LanguageSettingsModal stateName="translate_message" onDoneTranslate={onDoneTranslate} />
      <Toaster data={toaster} headerHeight={headerHeight} />
      <MessageList
        conversation_id={state.conversationId}
        userId={partner}
        showTranslation={showTranslation}
        onRequestTranslate={onRequestTranslate}
        getParticipantsInfo={state.participantInfo}
        background={background}
        timeStampColor={inputColor}
        disableAvatar={disableAvatar}
      />
      <PartnerAvailabilityGate userId={partner}>
        {() =>
          waiting ? (
            <FreeMessageCountdownPanel
              until={60 * minutesLeft}
              refetch={reloadMember}
              noPhoto
              videoCalling={disableSticker && disablePhoto}
              lastMessagedAt={member?.lastMessagedAt}
            />
          ) : (
            <MessageInputBar
              conversation_id={state.conversationId}
              userId={partner}
              _onError={showChatError}
              background={chatboxBg}
              disablePhoto={disablePhoto}
              disableSticker={disableSticker}
              inputColor={inputColor}
            />
          )
        }
      </PartnerAvailabilityGate>
      <AttachmentPanel
        conversation_id={state.conversationId}
        userId={partner}
        _onError={showChatError}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // In a browser the stack lets a screen grow past the window and scrolls the document: the
  // chat would push its input bar off screen and its own list would never scroll. As a page of
  // its own it fills the screen instead and takes no room of its own.
  screen: Platform.OS === 'web' ? StyleSheet.absoluteFill : { flex: 1 },
});
