/*
 * Covers the screen during a connected call and stays open as long as there is a remote stream.
 * The partner's video fills the back, with the own preview and the button bar at the top and the
 * chat over the lower part. It keeps no state of its own: presses go to the owner's callbacks
 * together with the local stream, and the icons follow the flags that come back as props. Opening
 * it also turns the speakerphone on.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { useEffect } from 'react';
import type { ReactNode } from 'react';

import GlobalPhotoViewer from '@components/photoViewer/GlobalPhotoViewer';
import { Palette } from '@navigation/palette';
import Messenger from '@pages/Messages/Messenger';
import { speakerphoneOn } from '@platform/callAudio';
import CallVideoView from '@platform/callVideoView';
import type { CallMediaStream } from '@platform/webrtc';
import { pictureFill } from '@platform/pictureFill';

export interface InCallModalProps {
  remotestream: CallMediaStream | null;
  /**
   * Null leaves out the own preview; the camera, microphone and rotate callbacks are still called
   * and then receive null.
   */
  localstream: CallMediaStream | null;
  /**
   * When this is the same value as dsource, the silhouette is not drawn a second time as the
   * photo.
   */
  uPhoto: ImageSourcePropType;
  dsource: ImageSourcePropType;
  /**
   * Pressing End only calls this; the modal closes when the owner sets remotestream to null.
   */
  endCall: () => void;
  /**
   * Counts as on when left out, and so does enableAudio.
   */
  enableVideo?: boolean;
  enableAudio?: boolean;
  /**
   * The boolean is the wanted state, not the current one: with the camera on, a press passes
   * false. The microphone callback works the same way.
   */
  disableEnableCamera: (stream: CallMediaStream | null, on: boolean) => void;
  disableEnableMicrophone: (stream: CallMediaStream | null, on: boolean) => void;
  rotateCamera: (stream: CallMediaStream | null) => void;
  /**
   * Mirrors the own preview for the front camera, as in a looking glass; the picture of another
   * camera is shown as it is.
   */
  isFrontCamera: boolean;
  userId: string;
}

/**
 * The part of the window height given to the chat, measured from the bottom.
 */
const CHAT_SHARE = 0.775;

interface RoundButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Applied after the shared round style, so it can override that style's margin, as the rotate
   * button does.
   */
  size: StyleProp<ViewStyle>;
  /** The red end-call button; the others are white. */
  end?: boolean;
  children: ReactNode;
}

/**
 * The label is for screen readers and is not drawn; what the member sees is the icon passed as
 * children.
 */
function RoundButton({ testID, label, onPress, size, end = false, children }: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, size, end ? styles.end : styles.toggle]}
    >
      {children}
    </Pressable>
  );
}

/** The connected call: the partner's video, the own preview, call switches and the chat. */
export default function InCallModal({
  remotestream,
  localstream,
  uPhoto,
  dsource,
  endCall,
  enableVideo = true,
  enableAudio = true,
  disableEnableCamera,
  disableEnableMicrophone,
  rotateCamera,
  isFrontCamera,
  userId,
}: InCallModalProps) {
  const { width, height } = useWindowDimensions();
  const visible = remotestream !== null;

  // Not switched back when the call ends.
  useEffect(() => {
    // The effect depends on whether a stream is present, not on which one, so replacing one stream
    // by another does not call this again.
    if (visible) speakerphoneOn();
  }, [visible]);

  // Sizes follow the window width: at 400 wide the buttons are 52 across with a radius of 26, and
  // the smaller rotate button is 39 with 19.5. A radius of half the side keeps them round.
  const button = width * 0.13;
  const round = { width: button, height: button, borderRadius: button / 2 };
  const small = { width: button * 0.75, height: button * 0.75, borderRadius: button * 0.375 };
  // In a window 800 high the chat takes 620, and the 180 left above it goes to Messenger as its
  // header height, so the two always add up to the window.
  const chatHeight = height * CHAT_SHARE;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      // The only ways out of a connected call are End and the partner ending it.
      onRequestClose={() => undefined}
    >
      <View testID="in-call-view" style={styles.fill}>
        {remotestream ? (
          <CallVideoView
            testID="call-remote-video"
            stream={remotestream}
            mirror
            zOrder={0}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <>
            {/* Drawn under the photo, so it shows wherever the photo has not arrived. */}
            <Image
              testID="in-call-silhouette"
              source={dsource}
              blurRadius={1.5}
              resizeMode="cover"
              style={pictureFill}
            />
            {uPhoto !== dsource ? (
              <Image source={uPhoto} blurRadius={1.5} resizeMode="cover" style={pictureFill} />
            ) : null}
            <View style={[StyleSheet.absoluteFill, styles.scrim]} />
          </>
        )}
        {localstream && enableVideo ? (
          <CallVideoView
            testID="call-local-video"
            stream={localstream}
            mirror={isFrontCamera}
            zOrder={1}
            muted
            style={[styles.preview, { width: width * 0.25, height: width * 0.35 }]}
          />
        ) : null}
        <View style={styles.buttons}>
          <RoundButton testID="in-call-end" label="End call" onPress={endCall} size={round} end>
            <MaterialIcons name="call-end" size={button * 0.5} color={Palette.callIcon} />
          </RoundButton>
          <RoundButton
            testID="in-call-camera"
            label={enableVideo ? 'Turn camera off' : 'Turn camera on'}
            onPress={() => disableEnableCamera(localstream, !enableVideo)}
            size={round}
          >
            <MaterialIcons
              name={enableVideo ? 'videocam' : 'videocam-off'}
              size={button * 0.5}
              color={Palette.callToggleIcon}
            />
          </RoundButton>
          <RoundButton
            testID="in-call-microphone"
            label={enableAudio ? 'Turn microphone off' : 'Turn microphone on'}
            onPress={() => disableEnableMicrophone(localstream, !enableAudio)}
            size={round}
          >
            <FontAwesome
              name={enableAudio ? 'microphone' : 'microphone-slash'}
              size={button * 0.45}
              color={Palette.callToggleIcon}
            />
          </RoundButton>
          <View style={styles.spacer} />
          <RoundButton
            testID="in-call-rotate"
            label="Switch camera"
            onPress={() => rotateCamera(localstream)}
            size={[small, { marginRight: width * 0.28 }]}
          >
            <MaterialIcons
              name="flip-camera-ios"
              size={button * 0.4}
              color={Palette.callToggleIcon}
            />
          </RoundButton>
        </View>
        <View style={[styles.chat, { height: chatHeight }]}>
          <Messenger
            userId={userId}
            background={Palette.callChatBackground}
            chatboxBg={Palette.callChatbox}
            disableSticker
            disablePhoto
            headerHeight={height - chatHeight}
            containerHeight={chatHeight}
            verticalOffset={height * (Platform.OS === 'ios' ? 0.23 : 0.225)}
            inputColor={Palette.callChatInput}
            disableAvatar
          />
        </View>
        {Platform.OS === 'ios' ? <GlobalPhotoViewer /> : null}
      </View>
    </Modal>
  );
}

/**
 * The rotate button's margin keeps it clear of the preview: at 400 wide it is 112, which is the
 * preview's width of 100 plus its 12 from the edge. In a low, wide window the bar can reach into
 * the chat: at 800 by 400 it ends at 120 while the chat begins at 90, and zIndex 2 keeps the
 * buttons on top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.callVideoBackground },
  scrim: { backgroundColor: Palette.callScrim },
  preview: { position: 'absolute', top: 16, right: 12 },
  buttons: {
    position: 'absolute',
    top: 16,
    left: 12,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  round: { alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  end: { backgroundColor: Palette.callEnd },
  toggle: { backgroundColor: Palette.callToggle },
  spacer: { flex: 1 },
  chat: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
