// `emails`: the personality result mail goes to the signed-in member (E1); kept in the outbox.
import type { HookContext } from '@feathersjs/feathers';

import { newObjectId } from '../../lib/ids';
import type { Doc } from '../../lib/paths';
import type { RuntimeState } from '../../state';

export function emailsHooks(state: RuntimeState) {
  function deliver(context: HookContext) {
    const record = context.result as Doc;
    // The recipient is taken from the caller, so an address in the record's own data changes
    // nothing; a call without a user still adds an entry, with `userId` null.
    const user = context.params.user as Doc | undefined;
    // Any template but 'personality-test' doubles as the subject, so a record without one gets the
    // subject 'message'.
    const template = typeof record.template === 'string' ? record.template : 'message';
    state.outbox.push({
      _id: newObjectId(),
      to: typeof user?.email === 'string' ? user.email : '',
      template,
      subject: template === 'personality-test' ? 'Your personality test results' : template,
      text: JSON.stringify(record),
      userId: typeof user?._id === 'string' ? user._id : null,
      data: record,
      sentAt: new Date().toISOString(),
    });
  }
  // Runs after the create, so a refused or failed one leaves nothing in the outbox.
  return { after: { create: [deliver] } };
}
