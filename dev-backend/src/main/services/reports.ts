// `reports`: a member reports another member; nobody is told (see channels.ts).
import { BadRequest, TooManyRequests } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { memberRef } from './relations';
import type { UsersService } from './users';

/** Reports one member may file about another within `REPORT_WINDOW_MS`. */
export const REPORT_LIMIT = 3;
export const REPORT_WINDOW_MS = 24 * 3600 * 1000;

export function reportsHooks(users: UsersService, reports: AppMemoryService) {
  /** A few reports tell the reviewers all they need; more only bury them. */
  function checkLimit(sender: unknown, receiver: string) {
    const since = Date.now() - REPORT_WINDOW_MS;
    const recent = reports
      .all()
      .filter(
        (report) =>
          report.senderUser_id === sender &&
          report.receiverUser_id === receiver &&
          Date.parse(String(report.createdAt)) >= since,
      );
    if (recent.length >= REPORT_LIMIT) {
      throw new TooManyRequests(
        'You have already reported this member. Our team is reviewing your reports.',
      );
    }
  }

  function beforeCreate(context: HookContext) {
    if (!context.params.provider) return;
    const data = (context.data ?? {}) as Doc;
    const receiver = memberRef(users, data.receiverUser_id, 'receiverUser_id');
    if (receiver === data.senderUser_id) throw new BadRequest('You cannot report yourself.');
    checkLimit(data.senderUser_id, receiver);
    context.data = { ...data, receiverUser_id: receiver };
  }

  return { before: { create: [beforeCreate] } };
}
