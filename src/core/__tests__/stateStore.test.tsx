/*
 * Exercises the keyed state store and its two ways of listening. Listeners added with
 * stateListener follow a first-come rule and stay until removeStateListener, while those added
 * with useStateListener stack up by mounted component and page, the newest on top hearing the key.
 * The store is shared by all tests here and removing a listener leaves its value behind, so each
 * group works on keys of its own.
 */
import { render, renderHook } from '@testing-library/react-native';
import { memo } from 'react';

import StateListenerPage from '@core/StateListenerPage';

import {
  getState,
  removeStateListener,
  stateListener,
  updateState,
  useStateListener,
} from '@core/stateStore';
import type { StateKey } from '@core/stateStore';

/**
 * The keys that tests register through stateListener. One left registered would block the next
 * test's listener on that key; the hook tests unmount theirs instead.
 */
const used: StateKey[] = ['page_loading', 'browse_filter', 'select_all_messages', 'user_id'];
afterEach(() => used.forEach(removeStateListener));

describe('first-listener rule', () => {
  test('only the first registration is called until it is removed, then the next one takes over', () => {
    const first = jest.fn();
    const second = jest.fn();
    stateListener('browse_filter', first);
    stateListener('browse_filter', second);

    updateState('browse_filter', { show: true });
    expect(first).toHaveBeenCalledWith({ show: true });
    expect(second).not.toHaveBeenCalled();

    removeStateListener('browse_filter');
    // Registered anew after the removal, so the test does not depend on the earlier, ignored call
    // being remembered.
    stateListener('browse_filter', second);
    updateState('browse_filter', { show: false });
    expect(second).toHaveBeenCalledWith({ show: false });
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('a component keeps the listener of its first render after re-rendering with new props', async () => {
    const seen: string[] = [];
    // The callback runs stateListener on every render, so the re-render offers a second closure
    // for a key already taken. The first closure stays, and its label is still "first render".
    const { rerender } = await renderHook(
      ({ label }: { label: string }) =>
        stateListener('page_loading', (value) => seen.push(`${label}:${value.message}`)),
      { initialProps: { label: 'first render' } },
    );
    await rerender({ label: 'second render' });

    updateState('page_loading', { show: true, message: 'saving' });
    expect(seen).toEqual(['first render:saving']);
  });

  test('a write without notify stores the value and calls nobody', () => {
    const listener = jest.fn();
    stateListener('user_id', listener);
    updateState('user_id', '5f0c1a2b3c4d5e6f7a8b9c0e', false);
    expect(listener).not.toHaveBeenCalled();
    expect(getState('user_id')).toBe('5f0c1a2b3c4d5e6f7a8b9c0e');
  });

  test('a notifying write to a key without listener is stored silently for a later read', () => {
    const selection = ['a', 'b'];
    expect(() => updateState('selected_messages_for_delete', selection)).not.toThrow();
    // The store keeps the very object it was given.
    expect(getState('selected_messages_for_delete')).toBe(selection);
  });

  test("a listener's exception reaches the writer and the value stays stored", () => {
    stateListener('select_all_messages', () => {
      throw new Error('listener failed');
    });
    expect(() => updateState('select_all_messages', true)).toThrow('listener failed');
    // The exception does not undo the write: a caller that catches it must expect the new value to
    // be in place.
    expect(getState('select_all_messages')).toBe(true);
  });

  test('removing a listener keeps the value', () => {
    updateState('user_id', 'kept', false);
    removeStateListener('user_id');
    expect(getState('user_id')).toBe('kept');
  });
});

describe('mounted listeners', () => {
  test('the newest hears the key; when it unmounts the one below hears it again', async () => {
    const below = jest.fn();
    const above = jest.fn();
    const first = await renderHook(() => useStateListener('show_mutual_notification', below));
    const second = await renderHook(() => useStateListener('show_mutual_notification', above));
    updateState('show_mutual_notification', true);
    expect(above).toHaveBeenCalledWith(true);
    expect(below).not.toHaveBeenCalled();

    await second.unmount();
    updateState('show_mutual_notification', false);
    expect(below).toHaveBeenCalledWith(false);
    // The count stays at one because the write of false came after the unmount and went to the
    // listener below.
    expect(above).toHaveBeenCalledTimes(1);

    await first.unmount();
    updateState('show_mutual_notification', true);
    expect(below).toHaveBeenCalledTimes(1);
  });

  test('a lower one that re-renders with a new function keeps its place and calls the new one', async () => {
    const seen: string[] = [];
    const lower = await renderHook(
      ({ label }: { label: string }) =>
        useStateListener('show_chat_emojis', (value) => seen.push(`${label}:${value}`)),
      { initialProps: { label: 'lower' } },
    );
    const upper = await renderHook(() =>
      useStateListener('show_chat_emojis', (value) => seen.push(`upper:${value}`)),
    );
    // The new closure must replace the old one in place. If re-rendering moved it to the top, the
    // first entry would be "lower again:true" instead of "upper:true".
    await lower.rerender({ label: 'lower again' });

    updateState('show_chat_emojis', true);
    await upper.unmount();
    updateState('show_chat_emojis', false);
    expect(seen).toEqual(['upper:true', 'lower again:false']);
    await lower.unmount();
  });

  test('a component mounted again on a lower page stays below the page opened after it', async () => {
    const heard: string[] = [];
    // Memoised, so only the lower page's section draws again.
    const Section = memo(function Section({ name }: { name: string }) {
      useStateListener('show_aboutme_translation', () => heard.push(name));
      return null;
    });
    function Pages({ lowerShown }: { lowerShown: boolean }) {
      return (
        <>
          <StateListenerPage>{lowerShown ? <Section name="lower" /> : null}</StateListenerPage>
          <StateListenerPage>
            <Section name="upper" />
          </StateListenerPage>
        </>
      );
    }
    const view = await render(<Pages lowerShown />);
    // Only the section unmounts; its StateListenerPage stays mounted and so keeps its position
    // below the second page.
    await view.rerender(<Pages lowerShown={false} />);
    await view.rerender(<Pages lowerShown />);
    updateState('show_aboutme_translation', true);
    // The lower section was mounted last, so going by mount time alone would give "lower" here.
    // The order of the pages decides instead.
    expect(heard).toEqual(['upper']);
    await view.unmount();
  });
});

// These keys must not be written by the tests above, since a stored value would replace the
// default being checked.
describe('defaults', () => {
  test.each([
    ['country_list', undefined],
    ['profile_translate_language', undefined],
    ['translate_message', undefined],
    ['reviewer_result', { show: false, message: null, toasterID: 'tabs', success: false }],
    [
      'photo_viewer_patch_result',
      { show: false, message: null, toasterID: 'manage-photo', success: false },
    ],
    ['interests_current_filter_value', 'received'],
    ['triggerFromAdmin', null],
    ['report_message', ''],
    ['photos_in_messages', {}],
    ['refreshInterests', null],
  ] as [StateKey, unknown][])('%s starts as %p', (key, expected) => {
    // Unlike toEqual, toStrictEqual also fails when an object default carries an extra key set to
    // undefined.
    expect(getState(key)).toStrictEqual(expected);
  });
});
