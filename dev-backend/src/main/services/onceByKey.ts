// Creates a member can retry after a time-out carry a key of their own (`clientKey`). A create
// with a key the member has used before stores nothing: it answers the record the first one
// stored, and no second `created` event goes out. A repeat that arrives while the first is still
// on its way waits for it, so two copies racing in after a pause still store one record. A key
// names one item: sent with other content it is refused (409), and once its record is undone
// (deleted) the key stores a new one.
import { Conflict } from '@feathersjs/errors';
import type { HookContext, NextFunction } from '@feathersjs/feathers';

import { isPlainObject, type Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { answerWithout } from './relations';

export const CLIENT_KEY = 'clientKey';

/** The content a key stands for, in a stable spelling: keys sorted, the key itself left out. */
function contentOf(data: Doc, ignored: readonly string[]): string {
  const spell = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(spell);
    if (!isPlainObject(value)) return value;
    return Object.keys(value)
      .sort()
      .map((name) => [name, spell(value[name])]);
  };
  const rest = Object.fromEntries(
    Object.entries(data).filter(([name]) => name !== CLIENT_KEY && !ignored.includes(name)),
  );
  return JSON.stringify(spell(rest));
}

/**
 * An `around` create hook for one store. `ownerOf` names the member a create comes from (the
 * caller on the main server; the feedback's `reference` on the communication server), or null
 * when the create is not a member's.
 */
export function onceByKey(
  store: AppMemoryService,
  ownerField: string,
  ownerOf: (context: HookContext) => string | null,
  /** Fields a retry may send anew (a report's file is uploaded again): not compared. */
  ignored: readonly string[] = [],
) {
  // Creates under way: member + key → the id they stored (null when they failed).
  const underWay = new Map<string, Promise<string | null>>();
  // Creates done: member + key → the id stored and the content it was sent with. Only this
  // hook stores records with a key, so a key it has not seen has stored nothing.
  const done = new Map<string, { id: string; content: string }>();

  return async (context: HookContext, next: NextFunction): Promise<void> => {
    const data = context.data as unknown;
    const key = isPlainObject(data) ? data[CLIENT_KEY] : undefined;
    if (!context.params.provider || typeof key !== 'string') return next();
    const owner = ownerOf(context);
    if (!owner) return next();

    const slot = `${owner}\u0000${key}`;
    for (let earlier = underWay.get(slot); earlier; earlier = underWay.get(slot)) await earlier;
    const content = contentOf(data as Doc, ignored);
    const stored = done.get(slot);
    const found = stored === undefined ? undefined : store.raw(stored.id);
    if (found && found[ownerField] === owner && found.isDeleted !== true) {
      if (stored?.content !== content) {
        throw new Conflict('This key was already used for another item.');
      }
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
      if (id !== null) done.set(slot, { id, content });
      settle(id);
    } catch (error) {
      settle(null);
      throw error;
    } finally {
      if (underWay.get(slot) === mine) underWay.delete(slot);
    }
  };
}
