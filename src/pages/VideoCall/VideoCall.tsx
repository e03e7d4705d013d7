/*
 * Runs the page of one video call. It obtains the camera stream, listens to the shared
 * `video_call_status` value and turns its statuses into work on a single current CallPeer.
 * Statuses that arrive before the camera are held and replayed once the stream exists. Refs carry
 * what timers and listeners must read at once, while state mirrors them for rendering. When this
 * side ends the call, the partner is sent call-end and the same status is written to the store,
 * which brings it back through the page's own listener.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { photoUrl, SITE_NAME } from '@core/appConfig';
import { updateState, useStateListener } from '@core/stateStore';
import type { VideoCallStatus } from '@core/stateStore';
import { getCurrentUserId, getOtherUserInfo } from '@hooks';
import { Palette } from '@navigation/palette';
import { showSystemAlert } from '@platform/systemAlert';
import { webrtc } from '@platform/webrtc';
import type { CallMediaStream, IceCandidateInit, SessionDescriptionInit } from '@platform/webrtc';
import { pictureFill } from '@platform/pictureFill';
import { sendCallRequest, useCallRelay, useVideoCall } from '@utils';
import type { VideoCallSignal, VideoCallSignalType } from '@utils';

import CallButtons from './CallButtons';
import { CallPeer } from './CallPeer';
import { callAction, callSignal, initiatorAfter, isCallingStatus, roleOf } from './callSignalling';
import CallStatusLabel from './CallStatusLabel';
import InCallModal from './InCallModal';
import PartnerPhotoCircle from './PartnerPhotoCircle';
import RingingPulse from './RingingPulse';

const SILHOUETTE_MALE: ImageSourcePropType = require('@assets/res/silhouette_male.png');
const SILHOUETTE_FEMALE: ImageSourcePropType = require('@assets/res/silhouette_female.png');

/**
 * Leaving the page within this time cancels the camera request before it is made.
 */
const STREAM_DELAY_MS = 300;
/**
 * Counted from the creation of the peer. On the callee the offer delay follows it, so the offer is
 * applied 200 + 200 = 400 ms after creation.
 */
const PEER_START_DELAY_MS = 200;
const OFFER_DELAY_MS = 200;
const END_DELAY_MS = 200;
/** How long a started connection may go without media before the call counts as failed. */
export const MEDIA_WAIT_MS = 20000;
export const NO_MEDIA_TITLE = 'Call Ended';
export const NO_MEDIA_TEXT = 'Connection Timeout. Please try again later.';

export const PERMISSION_TITLE = "Permissions Weren't Granted";
export const permissionText = () =>
  'To use this feature, please allow camera and microphone access.\n\n' +
  `Go to Settings > Apps > ${SITE_NAME} > Permissions.`;

/**
 * `initiator` only seeds the first state. Later the role follows the statuses and setNewInitiator,
 * not the prop.
 */
export interface VideoCallProps {
  userId?: string;
  initiator?: boolean;
}

interface PartnerShown {
  name: string;
  photo: ImageSourcePropType;
  silhouette: ImageSourcePropType;
}

/** The partner as the query cache holds them now; the page loads nothing. */
function partnerShown(userId: string): PartnerShown {
  const record = getOtherUserInfo<{ profile?: Record<string, unknown> }>(userId, 'MINIMAL');
  const profile = record && typeof record === 'object' ? record.profile : undefined;
  // Any gender other than 'male', a missing profile included, gives the female silhouette.
  const silhouette = profile?.gender === 'male' ? SILHOUETTE_MALE : SILHOUETTE_FEMALE;
  // An empty photo id counts as no photo, so the silhouette takes its place instead of a URL
  // without an id.
  const photoId = typeof profile?.photo === 'string' && profile.photo ? profile.photo : null;
  return {
    name: typeof profile?.name === 'string' ? profile.name : '',
    photo: photoId ? { uri: photoUrl(userId, photoId, '200x200') } : silhouette,
    silhouette,
  };
}

/** One video call with the partner `userId`, from the first ring to its end. */
export default function VideoCall({
  userId = '',
  initiator: initialInitiator = false,
}: VideoCallProps) {
  const { height } = useWindowDimensions();
  const { initWebRTC } = useVideoCall();
  useCallRelay();
  // Null while no user is known; endCall then does nothing and dropCall sends no signal.
  const me = getCurrentUserId() ?? null;
  const [localStream, setLocalStream] = useState<CallMediaStream | null>(null);
  const [remoteStream, setRemoteStream] = useState<CallMediaStream | null>(null);
  // The page starts as if a request had just been made, so it has a status to show before any
  // signal arrives.
  const [status, setStatus] = useState<VideoCallStatus>({ type: 'call-request' });
  const [initiator, setInitiator] = useState(initialInitiator);
  const [permissionDenied, setPermissionDenied] = useState(false);
  const [enableAudio, setEnableAudio] = useState(true);
  const [enableVideo, setEnableVideo] = useState(true);
  const [isFrontCamera, setIsFrontCamera] = useState(true);
  // The one peer in use. Timers and peer events compare themselves with it to find out whether
  // their peer has been replaced or ended.
  const peer = useRef<CallPeer | null>(null);
  // The same stream as `localStream`, readable by `act` without waiting for a render.
  const localRef = useRef<CallMediaStream | null>(null);
  // Statuses held until the camera is there, oldest first. The first entry decides whether later
  // ones are appended or replace the list.
  const waiting = useRef<VideoCallStatus[]>([]);
  // Timer ids are cleared together on unmount, not when a call ends, so a task that touches a peer
  // has to check that the peer is still current.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Mirrors `initiator` for code that runs between renders. The two have to change together, or
  // the next status is judged by the old role.
  const initiatorRef = useRef(initiator);

  const later = useCallback((task: () => void, delay: number) => {
    timers.current.push(setTimeout(task, delay));
  }, []);

  // The camera and microphone, once; a refusal is told and not asked again.
  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      if (localRef.current) return;
      initWebRTC()
        .then((stream) => {
          // Permission can be granted after the page has gone. The unmount cleanup has already run
          // by then, so the tracks must be stopped here or the camera would stay on.
          if (!mounted) {
            stream.getTracks().forEach((track) => track.stop());
            return;
          }
          // The ref is set before the state because the replay effect runs `act`, which would put
          // the statuses back on hold if the ref were still empty.
          localRef.current = stream;
          setLocalStream(stream);
        })
        // Any failure, with a message or not, leaves the page without a camera to answer with.
        .catch(() => {
          if (!mounted) return;
          setPermissionDenied(true);
          showSystemAlert(PERMISSION_TITLE, permissionText(), 'Ok');
        });
    }, STREAM_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [initWebRTC]);

  // Neither the connection nor the camera outlives the page.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      peer.current?.close();
      peer.current = null;
      localRef.current?.getTracks().forEach((track) => track.stop());
    },
    [],
  );

  const send = useCallback(
    (signal: VideoCallSignal) => {
      // A failed send is swallowed, so the code that calls `send` goes on without learning of it.
      sendCallRequest(signal, userId).catch(() => undefined);
    },
    [userId],
  );

  // Negotiation signals name the caller and the callee as the signal that made the peer did.
  const negotiation = useCallback(
    (type: VideoCallSignalType, made: VideoCallStatus, message: unknown): VideoCallSignal => ({
      _id: me ?? '',
      type,
      message: message ?? {},
      senderFrom: 'mobile',
      senderUser_id: String(made.senderUser_id ?? ''),
      receiverUser_id: String(made.receiverUser_id ?? ''),
    }),
    [me],
  );

  // The partner is told and the call reads as ended here, as after End.
  const dropCall = useCallback(
    (dropped: CallPeer) => {
      // A late event or timeout from a replaced or ended peer stops here, so it can neither end
      // the newer call nor send a second call-end.
      if (peer.current !== dropped) return;
      if (me) send(callSignal('call-end', me, userId));
      dropped.close();
      peer.current = null;
      setRemoteStream(null);
      // Written after the peer is cleared: the store hands the status back to this page's
      // listener, and a hang-up then finds no connection left to close.
      updateState('video_call_status', { type: 'call-end' });
    },
    [me, send, userId],
  );

  // Creates the peer for either role and schedules its start. The listeners are attached before
  // call() runs, so nothing it emits is missed. `made` is the status that caused the start: it
  // supplies the user ids for the outgoing signals and, on the callee, the offer itself.
  const startPeer = useCallback(
    (stream: CallMediaStream, made: VideoCallStatus, asCaller: boolean) => {
      // A second accept or offer replaces the negotiation; the earlier connection is closed.
      peer.current?.close();
      const next = new CallPeer(stream, asCaller ? { initiator: true } : {});
      peer.current = next;
      // Belongs to this one peer and is never set back. A connection that drops later is reported
      // by 'lost' instead.
      let connected = false;
      next.on('offer', (offer) => send(negotiation('video-offer', made, offer)));
      next.on('answer', (answer) => send(negotiation('video-answer', made, answer)));
      next.on('ice-candidate', (candidate) =>
        send(negotiation('new-ice-candidate', made, candidate)),
      );
      // A stream from a peer that is no longer current is ignored, or it would reopen the in-call
      // view after the call had ended.
      next.on('stream', ({ src }) => {
        if (src && peer.current === next) setRemoteStream(src);
      });
      next.on('connected', () => {
        connected = true;
      });
      next.on('lost', () => dropCall(next));
      // A relay that refuses this side (stale credentials, a restart) never gets the media up:
      // no black in-call view without end.
      later(() => {
        // The wait runs from the creation of the peer, not from call(), and is not cancelled on
        // success; this check makes it harmless for a connected, ended or replaced peer.
        if (connected || peer.current !== next) return;
        dropCall(next);
        showSystemAlert(NO_MEDIA_TITLE, NO_MEDIA_TEXT, 'Ok');
      }, MEDIA_WAIT_MS);
      later(() => {
        if (peer.current !== next) return;
        // The connection is opened first on both sides; the callee applies the offer to it
        // afterwards.
        next.call();
        if (asCaller) return;
        later(() => {
          // Checked again because the call may have ended or been restarted during the second
          // delay.
          if (peer.current !== next) return;
          next.handleOffer(made.message as SessionDescriptionInit).catch(() => undefined);
        }, OFFER_DELAY_MS);
      }, PEER_START_DELAY_MS);
    },
    [dropCall, later, negotiation, send],
  );

  // Acted on as each status arrives: statuses come in bursts that one render would merge.
  const act = useCallback(
    (value: VideoCallStatus) => {
      // Reads refs, not state, so several statuses arriving before a render are judged by the
      // current stream and role.
      const stream = localRef.current;
      const action = callAction(value.type, initiatorRef.current);
      if (!stream) {
        // Until the camera is there the latest status counts, except that the signals after an
        // offer or an accept (candidates, the answer) belong to it: the partner sends each once.
        const starts = callAction(waiting.current[0]?.type, initiatorRef.current).startsWith(
          'start-',
        );
        const follows = action === 'add-candidate' || action === 'apply-answer';
        // An offer followed by two candidates is held as three entries. A call-end after them
        // replaces all three, so the replay starts no peer. A candidate with no offer before it
        // also replaces what was held.
        waiting.current = starts && follows ? [...waiting.current, value] : [value];
        return;
      }
      switch (action) {
        case 'start-caller-peer':
          startPeer(stream, value, true);
          break;
        case 'start-callee-peer':
          startPeer(stream, value, false);
          break;
        case 'apply-answer':
          // Without a current peer the answer is dropped, and a failure to apply it is swallowed;
          // the media wait then ends a call that never connects.
          peer.current
            ?.handleAnswer(value.message as SessionDescriptionInit)
            .catch(() => undefined);
          break;
        case 'add-candidate':
          peer.current?.handleCandidate(value.message as IceCandidateInit);
          break;
        // Nothing is sent back and no status is written here, because the status that led to this
        // has already been set by the listener.
        case 'hang-up':
          setRemoteStream(null);
          peer.current?.close();
          peer.current = null;
          break;
        default:
          break;
      }
    },
    [startPeer],
  );
  // Lets the status listener and the replay effect call the latest `act` without depending on it.
  // The layout effect updates it before the ordinary effects of the same render run.
  const actRef = useRef(act);
  useLayoutEffect(() => {
    actRef.current = act;
  });

  // Statuses: every received signal and this phone's own statuses. The newest call page hears
  // them, also while an earlier one is still closing.
  useStateListener('video_call_status', (value) => {
    if (!value) return;
    const next = initiatorAfter(initiatorRef.current, value, getCurrentUserId() ?? null);
    // The role is updated before `act` runs, since the same status can mean a different action for
    // the caller and the callee.
    initiatorRef.current = next;
    setInitiator(next);
    // The copy is a new object, so React renders again even if the store passes the same reference
    // twice.
    setStatus({ ...value });
    actRef.current(value);
  });

  // Statuses that came before the camera are acted on once the stream is there.
  useEffect(() => {
    if (!localStream) return;
    // The list is emptied before the replay, so a later run of this effect cannot act on the same
    // statuses twice.
    const held = waiting.current;
    waiting.current = [];
    held.forEach((value) => actRef.current(value));
  }, [localStream]);

  // Clearing the peer at once makes a second press return early and lets the pending media wait
  // find that its peer is gone. The in-call view goes 200 ms later, together with the call-end
  // status.
  const endCall = useCallback(() => {
    const current = peer.current;
    if (!current || !me) return;
    send(callSignal('call-end', me, userId));
    current.close();
    peer.current = null;
    later(() => {
      setRemoteStream(null);
      updateState('video_call_status', { type: 'call-end' });
    }, END_DELAY_MS);
  }, [later, me, send, userId]);

  const disableEnableCamera = useCallback((stream: CallMediaStream | null, on: boolean) => {
    // Disabling a track keeps it in the connection, so the camera can come back without a new
    // offer and answer.
    const track = stream?.getVideoTracks()[0];
    if (track) track.enabled = on;
    setEnableVideo(on);
  }, []);

  // Same approach as for the camera, applied to the first audio track. The flag behind the button
  // is set even when the stream has no such track.
  const disableEnableMicrophone = useCallback((stream: CallMediaStream | null, on: boolean) => {
    const track = stream?.getAudioTracks()[0];
    if (track) track.enabled = on;
    setEnableAudio(on);
  }, []);

  const rotateCamera = useCallback((stream: CallMediaStream | null) => {
    // The side is not read back from the track: the flag starts as front and flips with each call.
    stream?.getVideoTracks().forEach((track) => webrtc.switchCamera(track));
    setIsFrontCamera((front) => !front);
  }, []);

  // Sets the ref as well as the state, so a status arriving before the next render is already
  // judged by the new role.
  const setNewInitiator = useCallback((value: boolean) => {
    initiatorRef.current = value;
    setInitiator(value);
  }, []);

  // Read again on every render, so a partner record that reaches the cache later shows up with the
  // next render.
  const partner = partnerShown(userId);
  const caller = roleOf(initiator);
  const isCalling = isCallingStatus(status.type);

  return (
    <View testID="video-call-page" style={styles.page}>
      <Image
        testID="call-background"
        source={partner.photo}
        blurRadius={1}
        resizeMode="cover"
        style={pictureFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.scrim]} />
      <View style={styles.content}>
        <Text style={[styles.title, { fontSize: height * 0.022 }]}>VIDEO CHAT</Text>
        <Text testID="call-partner-name" style={[styles.name, { fontSize: height * 0.035 }]}>
          {partner.name}
        </Text>
        <CallStatusLabel caller={caller} userId={userId} currentUserId={me} callStatus={status} />
        <View style={styles.spacer} />
        <View style={styles.photo}>
          {/* Under the in-call view nothing of the page shows: the pulse rests there. */}
          {isCalling && !remoteStream ? (
            <RingingPulse
              color={Palette.callPulse}
              numPulses={5}
              diameter={300}
              speed={5}
              duration={250}
            />
          ) : null}
          <PartnerPhotoCircle uPhoto={partner.photo} dsource={partner.silhouette} />
        </View>
        <View style={styles.spacer} />
        <CallButtons
          caller={caller}
          permissionDenied={permissionDenied}
          remotestream={remoteStream}
          callType={status.type}
          userId={userId}
          currentUserId={me}
          setNewInitiator={setNewInitiator}
        />
      </View>
      <InCallModal
        remotestream={remoteStream}
        localstream={localStream}
        uPhoto={partner.photo}
        dsource={partner.silhouette}
        endCall={endCall}
        enableAudio={enableAudio}
        enableVideo={enableVideo}
        disableEnableCamera={disableEnableCamera}
        disableEnableMicrophone={disableEnableMicrophone}
        userId={userId}
        isFrontCamera={isFrontCamera}
        rotateCamera={rotateCamera}
      />
    </View>
  );
}

/**
 * The photo box is 300 high to match the `diameter` of 300 given to RingingPulse, so the pulse's
 * square fills its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.callVideoBackground },
  scrim: { backgroundColor: Palette.callScrim },
  content: { flex: 1, alignItems: 'center', paddingTop: 48, paddingBottom: 40 },
  title: { color: Palette.callText, letterSpacing: 2 },
  name: { color: Palette.callText, marginVertical: 8, fontWeight: '600' },
  spacer: { flex: 1 },
  photo: { height: 300, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
