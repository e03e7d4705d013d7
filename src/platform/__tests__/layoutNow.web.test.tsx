/*
 * Pins when the browser build's mount callback runs: within the first commit, ahead of passive
 * effects, and not again on a rerender.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import type * as LayoutNowModule from '../layoutNow';

// The browser's version (the plain file; Jest resolves the phone one by default).
const { useLaidOutAtMount } = jest.requireActual<typeof LayoutNowModule>('../layoutNow.ts');

test('the mounting render’s callback runs once, in its own commit, before the passive effects', async () => {
  const calls: string[] = [];
  function Gate({ round }: { round: number }) {
    useLaidOutAtMount(() => calls.push(`laid out ${round}`));
    useEffect(() => {
      calls.push(`effect ${round}`);
    });
    return null;
  }
  const view = await render(<Gate round={1} />);
  // This render hands over a fresh callback, which would log "laid out 2" if it were run.
  await view.rerender(<Gate round={2} />);
  expect(calls).toEqual(['laid out 1', 'effect 1', 'effect 2']);
});
