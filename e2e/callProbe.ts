// What a browser flow reads of a call in one page: the peer connections the app made, whether
// the selected candidate pair runs through the relay, and whether the partner's video plays.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __callPeers?: RTCPeerConnection[];
  }
}

/** Keeps every peer connection the page creates, for its statistics. */
export async function recordPeerConnections(page: Page): Promise<void> {
  // A plain script: the test runner's compiler would add helpers the page does not have.
  await page.addInitScript(`(() => {
    const Native = window.RTCPeerConnection;
    if (!Native) return;
    window.__callPeers = [];
    window.RTCPeerConnection = class extends Native {
      constructor(config) {
        super(config);
        window.__callPeers.push(this);
      }
    };
  })();`);
}

/** Waits until the partner's video element has decoded frames and keeps decoding more. */
export async function waitForRemoteVideo(page: Page, timeout: number): Promise<void> {
  const frames = () =>
    page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>(
        'video[data-testid="call-remote-video"]',
      );
      if (!video || video.readyState < 2 || video.videoWidth === 0 || video.paused) return 0;
      return video.getVideoPlaybackQuality().totalVideoFrames;
    });
  await page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>(
        'video[data-testid="call-remote-video"]',
      );
      return (
        !!video &&
        !video.paused &&
        video.readyState >= 2 &&
        video.videoWidth > 0 &&
        video.getVideoPlaybackQuality().totalVideoFrames > 0
      );
    },
    undefined,
    { timeout, polling: 50 },
  );
  const first = await frames();
  await page.waitForFunction(
    (seen) => {
      const video = document.querySelector<HTMLVideoElement>(
        'video[data-testid="call-remote-video"]',
      );
      return !!video && video.getVideoPlaybackQuality().totalVideoFrames > seen;
    },
    first,
    { timeout, polling: 50 },
  );
}

export interface SelectedPair {
  connectionState: string;
  localType: string | null;
  remoteType: string | null;
}

/** The selected candidate pair of the page's connected peer connection, if any. */
export function selectedPair(page: Page): Promise<SelectedPair | null> {
  return page.evaluate(`(async () => {
    const peers = (window.__callPeers || []).filter((peer) => peer.connectionState === 'connected');
    const peer = peers[peers.length - 1];
    if (!peer) return null;
    const reports = new Map();
    (await peer.getStats()).forEach((report) => reports.set(report.id, report));
    const transport = [...reports.values()].find(
      (report) => report.type === 'transport' && report.selectedCandidatePairId,
    );
    const pair = transport ? reports.get(transport.selectedCandidatePairId) : undefined;
    const typeOf = (id) => (reports.get(id) || {}).candidateType || null;
    return {
      connectionState: peer.connectionState,
      localType: pair ? typeOf(pair.localCandidateId) : null,
      remoteType: pair ? typeOf(pair.remoteCandidateId) : null,
    };
  })()`);
}
