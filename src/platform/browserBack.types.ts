/**
 * The browser's back button as the app's system back. `hold` is called whenever the app has a
 * page to go back to; from then on the button stays inside the app and each press calls the
 * `onBack` listener (or closes the open dialog first, as a phone's back does). Phones have
 * their own back and need neither.
 */
export interface BrowserBack {
  hold(): void;
  /** Registers the one listener; the returned function removes it. */
  onBack(listener: () => void): () => void;
}
