// Creates a member can retry after a time-out carry a key of their own (`clientKey`). A create
// with a key the member has used before stores nothing: it answers the record the first one
// stored, and no second `created` event goes out. A repeat that arrives while the first is still
// on its way waits for it, so two copies racing in after a pause still store one record.
import type { HookContext, NextFunction } from '@feathersjs/feathers';

import { isPlainObject, type Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { answerWithout } from './relations';

export const CLIENT_KEY = 'clientKey';

/**
 * An `around` create hook for one store. `ownerOf` names the member a create comes from (the
 * caller on the main server; the feedback's `reference` on the communication server), or null
 * when the create is not a member's.
 */
export function onceByKey(
  store: AppMemoryService,
  ownerField: string,
  ownerOf: (context: HookContext) => string | null,
) {
  // Creates under way: member + key → the id they stored (null when they failed).
  const underWay = new Map<string, Promise<string | null>>();
  // Creates done: member + key → the id stored. Only this hook stores records with a key, so a
  // key it has not seen has stored nothing.
  const done = new Map<string, string>();

  return async (context: HookContext, next: NextFunction): Promise<void> => {
    const data = context.data as unknown;
    const key = isPlainObject(data) ? data[CLIENT_KEY] : undefined;
    if (!context.params.provider || typeof key !== 'string') return next();
    const owner = ownerOf(context);
    if (!owner) return next();

    const slot = `${owner}\u0000${key}`;
    for (let earlier = underWay.get(slot); earlier; earlier = underWay.get(slot)) await earlier;
    const storedId = done.get(slot);
    const found = storedId === undefined ? undefined : store.raw(storedId);
    if (found && found[ownerField] === owner) {
      answerWithout(context, { ...found });
      return;
    }

    let settle: (id: string | null) => void = () => undefined;
    const mine = new Promise<string | null>((resolve) => (settle = resolve));
    underWay.set(slot, mine);
    try {
      await next();
      const result = context.result as Doc | undefined;
      const id = typeof result?._id === 'string' ? result._id : null;
      if (id !== null) done.set(slot, id);
      settle(id);
    } catch (error) {
      settle(null);
      throw error;
    } finally {
      if (underWay.get(slot) === mine) underWay.delete(slot);
    }
  };
}
