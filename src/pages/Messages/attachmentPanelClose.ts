// The attachment panel closes a moment after a send. A member who opens it again within that
// moment (or whose page runs the timer late) keeps it open: the reopening cancels the close.
import { updateState } from '@core/stateStore';

const CLOSE_DELAY_MS = 200;
let pending: ReturnType<typeof setTimeout> | null = null;

export function cancelPanelClose(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}

export function closePanelSoon(): void {
  cancelPanelClose();
  pending = setTimeout(() => {
    pending = null;
    updateState('show_emoji_photo', false);
  }, CLOSE_DELAY_MS);
}
