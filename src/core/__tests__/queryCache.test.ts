/*
 * Checks that cache subscribers hear of a change inside notifyingAtOnce synchronously and of other
 * changes a microtask later, also after a change that threw.
 */
import { notifyManager, QueryObserver } from '@tanstack/react-query';

import { createAppQueryClient, notifyingAtOnce } from '../queryCache';

describe('notifyingAtOnce', () => {
  test('subscribers hear of a change before it returns; outside it, a microtask later', async () => {
    const client = createAppQueryClient();
    const heard: string[] = [];
    // With enabled false the observer does not fetch, so what is heard comes from setQueryData
    // alone.
    const observer = new QueryObserver(client, { queryKey: ['k'], enabled: false });
    // Subscribed as the screens' hooks subscribe: through the cache's deferred delivery.
    const stop = observer.subscribe(
      notifyManager.batchCalls((result) => {
        heard.push(String(result.data));
      }),
    );

    notifyingAtOnce(() => client.setQueryData(['k'], 'now'));
    expect(heard).toEqual(['now']);

    client.setQueryData(['k'], 'later');
    expect(heard).toEqual(['now']);
    // One awaited microtask is enough for the queued delivery; the check before it shows that
    // nothing came early.
    await Promise.resolve();
    expect(heard).toEqual(['now', 'later']);

    // A throwing change still puts the deferred delivery back.
    expect(() =>
      notifyingAtOnce(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    client.setQueryData(['k'], 'after');
    expect(heard).toEqual(['now', 'later']);
    await Promise.resolve();
    expect(heard).toEqual(['now', 'later', 'after']);
    stop();
    client.clear();
  });
});
