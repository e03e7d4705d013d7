import { getState, updateState } from '@core/stateStore';

import { cancelPanelClose, closePanelSoon } from '../attachmentPanelClose';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a send closes the panel a moment later, unless the member opened it again meanwhile', () => {
  updateState('show_emoji_photo', true, false);
  closePanelSoon();
  jest.advanceTimersByTime(200);
  expect(getState('show_emoji_photo')).toBe(false);

  // A late timer of the last send must not close the panel the member has just reopened.
  closePanelSoon();
  cancelPanelClose();
  updateState('show_emoji_photo', true, false);
  jest.advanceTimersByTime(1000);
  expect(getState('show_emoji_photo')).toBe(true);
});
