import type { BrowserBack } from './browserBack.types';

// Phones: the navigator handles the system back itself.
export const browserBack: BrowserBack = {
  hold: () => undefined,
  onBack: () => () => undefined,
};
