import type { BrowserBack } from './browserBack.types';

// The app keeps one history entry of its own above the page the browser loaded, at the same
// address, so a reload still starts at the start gate. A back press lands on the entry below;
// the app puts its entry back at once and acts on the press, so the button never leaves the
// app once it is held and no forward entry is left behind.
const HELD = '__appBackHeld';

let listener: (() => void) | null = null;
let listening = false;

const isHeld = () => (window.history.state as Record<string, unknown> | null)?.[HELD] === true;

function hold(): void {
  if (!isHeld()) window.history.pushState({ [HELD]: true }, '');
}

/** A dialog of the page (the open modal) gets the back press first, as on a phone. */
function closeOpenDialog(): boolean {
  if (!document.querySelector('[role="dialog"][aria-modal="true"]')) return false;
  // The modal's own close request: what it does (or that it does nothing) is its Part's choice.
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

function onPopState(): void {
  // Arriving on the app's own entry (the forward button) is no back press.
  if (isHeld()) return;
  hold();
  if (closeOpenDialog()) return;
  listener?.();
}

function listen(): boolean {
  if (typeof window === 'undefined') return false;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  return true;
}

export const browserBack: BrowserBack = {
  hold() {
    if (listen()) hold();
  },
  onBack(next) {
    listener = next;
    listen();
    return () => {
      if (listener === next) listener = null;
    };
  },
};
