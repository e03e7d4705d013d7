import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The login page's hand-over: from the login answer until its wait ends the signed-in
 * navigator mounts under the signed-out one, unseen, so that its first screen is ready when
 * shown ('unseen'). Then it shows, and the signed-out one, hidden, is dropped only after that
 * frame ('leaving'), so that its unmount does not hold the frame up.
 */
export type SignInHandOverPhase = 'none' | 'unseen' | 'leaving';

let phase: SignInHandOverPhase = 'none';
let signIns = 0;
// Stops the hand-over in progress, if any.
let cancel: (() => void) | null = null;
const listeners = new Set<() => void>();

function setPhase(next: SignInHandOverPhase): void {
  if (phase === next) return;
  phase = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** After the next frame has been drawn. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

// A frame's worth past the wait: the timer only stands in for frames that do not come (a page in
// the background draws none).
const FRAMELESS_GRACE_MS = 50;

/** Starts the unseen mount; after `waitMs` the signed-in screens show, then `onShown` runs. */
export function startSignInHandOver(waitMs: number, onShown: () => void): void {
  cancel?.();
  signIns += 1;
  setPhase('unseen');
  const due = Date.now() + waitMs;
  let frame: number | null = null;
  let fallback: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (fallback !== null) clearTimeout(fallback);
    frame = null;
    fallback = null;
  };
  const reveal = () => {
    stop();
    cancel = null;
    setPhase('leaving');
    afterNextFrame(() => {
      // A newer hand-over started meanwhile keeps its own phase.
      if (cancel !== null) return;
      setPhase('none');
      onShown();
    });
  };
  // The reveal runs at the start of the first frame past the wait, so it is drawn in that frame.
  // A timer would fire late: the unseen screens' rendering queues ahead of it.
  const onFrame = () => {
    frame = Date.now() >= due ? null : requestAnimationFrame(onFrame);
    if (frame === null) reveal();
  };
  frame = requestAnimationFrame(onFrame);
  fallback = setTimeout(reveal, waitMs + FRAMELESS_GRACE_MS);
  cancel = stop;
}

/** How many logins have been answered in this run: a later one has signed a member in again. */
export function signInCount(): number {
  return signIns;
}

export function getSignInHandOverPhase(): SignInHandOverPhase {
  return phase;
}

export function useSignInHandOverPhase(): SignInHandOverPhase {
  return useSyncExternalStore(subscribe, getSignInHandOverPhase, getSignInHandOverPhase);
}

/** Set by the member gate around the signed-in navigator while it is not shown yet. */
export const UnseenTree = createContext(false);

/** Pop-ups and the document title wait while their screen is not shown. */
export function useInUnseenTree(): boolean {
  return useContext(UnseenTree);
}
