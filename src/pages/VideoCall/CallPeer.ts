/*
 * Runs one side of a WebRTC negotiation and reports its progress as events. After call() creates
 * the connection and adds the local stream, the initiator emits an offer; the other side takes it
 * through handleOffer and emits an answer, which goes back into handleAnswer. Both descriptions
 * pass through _setRemoteDescription, which also releases the candidates held until then. Nothing
 * is sent from here: the owner passes offers, answers and candidates on, and must register its
 * listeners before call(), because an event without listeners is dropped.
 */
import { STUN_HOSTS, TURN_HOST, TURN_PORT } from '@core/appConfig';
import { webrtc } from '@platform/webrtc';
import { callRelayCredentials } from '@utils';
import type {
  CallMediaStream,
  CallPeerConfig,
  CallPeerConnection,
  IceCandidateInit,
  IceServer,
  PeerEventMap,
  SessionDescriptionInit,
} from '@platform/webrtc';

const CLOSE_DELAY_MS = 200;
const ANSWER_DELAY_MS = 200;

/** The ICE servers of every call, from the edition settings. */
export function callIceConfig(): CallPeerConfig {
  // Blanks around and between the commas are dropped: "a, ,b" gives stun:a:19302 and stun:b:19302,
  // and an empty setting gives an empty list.
  const stun = STUN_HOSTS.split(',')
    .map((host) => host.trim())
    .filter(Boolean)
    .map((host) => `stun:${host}:19302`);
  const turn = `turn:${TURN_HOST}:${TURN_PORT}`;
  const { username, credential } = callRelayCredentials();
  // The same relay is named without a transport, with UDP and with TCP, so a network that blocks
  // UDP still leaves a way through.
  const iceServers: IceServer[] = [
    { urls: [turn, `${turn}?transport=udp`, `${turn}?transport=tcp`], username, credential },
  ];
  // Without configured STUN hosts the entry is left out rather than naming no server.
  if (stun.length > 0) iceServers.unshift({ urls: stun });
  return { iceServers };
}

export interface CallPeerEvents {
  offer: SessionDescriptionInit;
  answer: SessionDescriptionInit;
  'ice-candidate': IceCandidateInit | null;
  stream: { src: CallMediaStream };
  /** The media path is up (the partner's stream alone can come before any media flows). */
  connected: null;
  /** The connection dropped and this peer closed. */
  lost: null;
}

type Listener<E extends keyof CallPeerEvents> = (payload: CallPeerEvents[E]) => void;

/** The one peer connection of a negotiation; only relayed candidates of the partner are used. */
export class CallPeer {
  _connection: CallPeerConnection | null = null;
  /**
   * Null after close(), which also tells handleCandidate to drop early candidates instead of
   * holding them.
   */
  _localStream: CallMediaStream | null;
  /**
   * True from the first negotiationneeded event until the signalling state is stable again; it
   * keeps a repeated event from making a second offer meanwhile.
   */
  _isNegotiating = false;
  _initiator: boolean;
  readonly _config: CallPeerConfig;
  /**
   * The partner's relayed candidates that came before this side could use them (no connection
   * or no remote description yet). The partner sends each candidate once, and the relay admits
   * a partner only through them, so none may be lost.
   */
  _pendingCandidates: IceCandidateInit[] = [];
  /**
   * Turns true only once setRemoteDescription has resolved, because WebRTC rejects candidates
   * added before that.
   */
  private _hasRemoteDescription = false;
  private listeners: { [E in keyof CallPeerEvents]?: Listener<E>[] } = {};

  constructor(localStream: CallMediaStream, options: { initiator?: boolean } = {}) {
    this._localStream = localStream;
    this._initiator = options.initiator === true;
    this._config = callIceConfig();
    // The handlers are handed to the connection as bare functions, so they are bound here to keep
    // this peer as their receiver.
    this._onAddTrackEvent = this._onAddTrackEvent.bind(this);
    this._onIceCandidateEvent = this._onIceCandidateEvent.bind(this);
    this._onIceConnectionStateChangeEvent = this._onIceConnectionStateChangeEvent.bind(this);
    this._onNegotationNeededEvent = this._onNegotationNeededEvent.bind(this);
    this._onSignalingStateChangeEvent = this._onSignalingStateChangeEvent.bind(this);
  }

  on<E extends keyof CallPeerEvents>(event: E, listener: Listener<E>): void {
    const list = (this.listeners[event] ?? []) as Listener<E>[];
    list.push(listener);
    (this.listeners as Record<string, unknown>)[event] = list;
  }

  /**
   * Listeners run synchronously in the order they were added, so one that throws stops those after
   * it.
   */
  emit<E extends keyof CallPeerEvents>(event: E, payload: CallPeerEvents[E]): void {
    for (const listener of (this.listeners[event] ?? []) as Listener<E>[]) listener(payload);
  }

  close(): void {
    const connection = this._connection;
    if (connection) {
      connection.close();
      setTimeout(() => {
        // A call() made within the delay has already stored a new connection; the comparison keeps
        // this timer from clearing it.
        if (this._connection === connection) this._connection = null;
      }, CLOSE_DELAY_MS);
    }
    // Only the reference is dropped; the tracks of the stream are not stopped here.
    this._localStream = null;
    this._isNegotiating = false;
    this._initiator = false;
    this._pendingCandidates = [];
  }

  async _createOffer(options?: { iceRestart?: boolean }): Promise<void> {
    if (!this._connection) return;
    const offer = await this._connection.createOffer(options);
    this._connection.setLocalDescription(offer).catch(() => undefined);
    this.emit('offer', offer);
  }

  async _createAnswer(): Promise<void> {
    if (!this._connection) return;
    const answer = await this._connection.createAnswer();
    this._connection.setLocalDescription(answer).catch(() => undefined);
    this.emit('answer', answer);
  }

  async handleAnswer(answer: SessionDescriptionInit | null | undefined): Promise<void> {
    await this._setRemoteDescription(answer);
  }

  handleCandidate(candidate: IceCandidateInit | null | undefined): void {
    // Only the relay's candidates: the media never take a direct path between the members.
    if (!candidate || !candidate.candidate?.includes('relay')) return;
    // Held candidates are replayed by _setRemoteDescription. The stream test limits the holding to
    // a peer that has not been closed.
    if (!this._connection || !this._hasRemoteDescription) {
      if (this._localStream) this._pendingCandidates.push(candidate);
      return;
    }
    this._connection.addIceCandidate(candidate).catch(() => undefined);
  }

  async _setRemoteDescription(description: SessionDescriptionInit | null | undefined) {
    const connection = this._connection;
    if (!connection || !description) return undefined;
    const result = await connection.setRemoteDescription(description);
    this._hasRemoteDescription = true;
    // The list is emptied before the replay, so a later description, such as one after an ICE
    // restart, does not add the same candidates twice.
    const pending = this._pendingCandidates;
    this._pendingCandidates = [];
    // The connection can be replaced or cleared during the await; candidates held for the old one
    // are then not added to another.
    if (this._connection === connection)
      pending.forEach((candidate) => this.handleCandidate(candidate));
    return result;
  }

  async handleOffer(offer: SessionDescriptionInit | null | undefined): Promise<void> {
    await this._setRemoteDescription(offer);
    // If the connection is gone when the delay ends, _createAnswer returns without emitting an
    // answer.
    setTimeout(() => {
      this._createAnswer().catch(() => undefined);
    }, ANSWER_DELAY_MS);
  }

  _onAddTrackEvent(event: PeerEventMap['track']): void {
    const stream = event.streams[0];
    if (stream) this.emit('stream', { src: stream });
  }

  _onIceCandidateEvent(event: PeerEventMap['icecandidate'] | undefined): void {
    if (event) this.emit('ice-candidate', event.candidate);
  }

  _onIceConnectionStateChangeEvent(): void {
    const connection = this._connection;
    if (!connection) return;
    const state = connection.iceConnectionState;
    // A connection can pass through both states, so listeners of connected must accept the event
    // more than once in a call.
    if (state === 'connected' || state === 'completed') {
      this.emit('connected', null);
    } else if (state === 'failed') {
      // The path is sought again on the same connection. Only the initiator offers, so the two
      // sides do not send competing offers.
      if (this._initiator) this._createOffer({ iceRestart: true }).catch(() => undefined);
    } else if (state === 'disconnected') {
      // The peer closes first, so listeners of lost find the local stream and the held candidates
      // already cleared.
      this.close();
      this.emit('lost', null);
    }
  }

  _onNegotationNeededEvent(): void {
    if (this._isNegotiating) return;
    this._isNegotiating = true;
    if (this._initiator) this._createOffer().catch(() => undefined);
  }

  _onSignalingStateChangeEvent(): void {
    if (this._connection) this._isNegotiating = this._connection.signalingState !== 'stable';
  }

  call(): void {
    // The handlers are attached before the stream is added, because adding it is what triggers
    // negotiationneeded and with it the first offer.
    const connection = webrtc.createPeerConnection(this._config);
    this._connection = connection;
    connection.on('iceconnectionstatechange', this._onIceConnectionStateChangeEvent);
    connection.on('negotiationneeded', this._onNegotationNeededEvent);
    connection.on('signalingstatechange', this._onSignalingStateChangeEvent);
    connection.on('track', this._onAddTrackEvent);
    connection.on('icecandidate', this._onIceCandidateEvent);
    if (this._localStream) connection.addStream(this._localStream);
  }
}
