/**
 * @jest-environment jsdom
 */
import type * as BrowserBackModule from '../browserBack';

// The browser's version (the plain file; Jest resolves the phone one by default).
const { browserBack } = jest.requireActual<typeof BrowserBackModule>('../browserBack.ts');

/** The browser's back button: one entry back, and the history event that follows it. */
async function pressBack(): Promise<void> {
  const popped = new Promise((done) => window.addEventListener('popstate', done, { once: true }));
  window.history.back();
  await popped;
  // The module's own listener ran first (registered earlier); let its push settle.
  await new Promise((done) => setTimeout(done, 0));
}

const onBack = jest.fn();

beforeAll(() => {
  browserBack.onBack(onBack);
});

afterEach(() => {
  onBack.mockClear();
  document.body.innerHTML = '';
});

test('nothing is held before the app has a page to go back to', () => {
  expect(window.history.length).toBe(1);
});

test('once held, every back press reaches the app and the app keeps its one entry', async () => {
  browserBack.hold();
  browserBack.hold();
  const length = window.history.length;
  expect(length).toBe(2);

  await pressBack();
  await pressBack();
  expect(onBack).toHaveBeenCalledTimes(2);
  // Still on the app's own entry, and no forward entry is left behind.
  expect(window.history.length).toBe(length);
  expect(window.history.state).toEqual({ __appBackHeld: true });
});

test('an open dialog gets the back press instead of the page', async () => {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  document.body.appendChild(dialog);
  const keys: string[] = [];
  document.addEventListener('keyup', (event) => keys.push(event.key), { once: true });

  await pressBack();
  expect(keys).toEqual(['Escape']);
  expect(onBack).not.toHaveBeenCalled();
});

test('a removed listener hears nothing more', async () => {
  const other = jest.fn();
  const remove = browserBack.onBack(other);
  remove();
  await pressBack();
  expect(other).not.toHaveBeenCalled();
  browserBack.onBack(onBack);
});
