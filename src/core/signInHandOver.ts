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
let timer: ReturnType<typeof setTimeout> | null = null;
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

/** Starts the unseen mount; after `waitMs` the signed-in screens show, then `onShown` runs. */
export function startSignInHandOver(waitMs: number, onShown: () => void): void {
  if (timer !== null) clearTimeout(timer);
  signIns += 1;
  setPhase('unseen');
  timer = setTimeout(() => {
    timer = null;
    setPhase('leaving');
    afterNextFrame(() => {
      // A newer hand-over started meanwhile keeps its own phase.
      if (timer !== null) return;
      setPhase('none');
      onShown();
    });
  }, waitMs);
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
