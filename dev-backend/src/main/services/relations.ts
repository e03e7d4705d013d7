// Checks shared by the member-to-member services: the member a record points at, and blocks.
import { BadRequest, NotAuthenticated } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { isHexId } from '../../lib/ids';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import type { UsersService } from './users';

/** Shown when one of two members has blocked the other. */
export const CANNOT_CONTACT = 'You can no longer contact this member.';

/** The signed-in member of an external call. */
export function callerOf(context: HookContext): string {
  const id = context.params.user?._id;
  if (typeof id !== 'string' || !id) throw new NotAuthenticated('Not authenticated');
  return id;
}

/** The refusal of a member that is not there (or not for the caller), naming `field`. */
export function memberNotFound(field: string): BadRequest {
  const message = 'This member was not found.';
  return new BadRequest(message, { errors: { [field]: { message } } });
}

/** The id of an existing, not removed member named by `field`, or a readable refusal. */
export function memberRef(users: UsersService, value: unknown, field: string): string {
  const member = isHexId(value) ? users.raw(value) : undefined;
  if (!member || member.accountRemoved === true) throw memberNotFound(field);
  return member._id;
}

/** The live blocks by blocker, rebuilt only after the store changed. */
const blockIndexes = new WeakMap<
  AppMemoryService,
  { changes: number; byBlocker: Map<string, Set<string>> }
>();

function blockIndex(blocks: AppMemoryService): Map<string, Set<string>> {
  const kept = blockIndexes.get(blocks);
  if (kept && kept.changes === blocks.changes) return kept.byBlocker;
  const byBlocker = new Map<string, Set<string>>();
  for (const block of blocks.all()) {
    if (block.isDeleted === true) continue;
    const blocker = String(block.senderUser_id);
    const blocked = byBlocker.get(blocker) ?? new Set<string>();
    blocked.add(String(block.receiverUser_id));
    byBlocker.set(blocker, blocked);
  }
  blockIndexes.set(blocks, { changes: blocks.changes, byBlocker });
  return byBlocker;
}

/** Whether `blocker` has a live block on `blocked`. */
export function hasBlocked(blocks: AppMemoryService, blocker: string, blocked: string): boolean {
  return blockIndex(blocks).get(blocker)?.has(blocked) ?? false;
}

/** Whether either member has a live block on the other. */
export function isBlockedBetween(blocks: AppMemoryService, a: string, b: string): boolean {
  return hasBlocked(blocks, a, b) || hasBlocked(blocks, b, a);
}

/** Skips the service call and its event: the hook answers with `result` itself. */
export function answerWithout(context: HookContext, result: unknown) {
  context.result = result;
  context.event = null;
}
