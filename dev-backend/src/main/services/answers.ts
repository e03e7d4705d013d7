// `answers`: a member's answers live in their own record (`answers`); the app changes them by
// patching this service with its own id and an `action`. The server checks the question and
// takes `type` and `category` from it, then emits `users patched` to the owner.
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import { answerWithout, callerOf } from './relations';
import type { UsersService } from './users';

export interface StoredAnswer {
  type: string;
  answer: number;
  question_id: string;
  category: string | null;
}

const ACTIONS = ['appending', 'updating', 'resetting'];

function currentAnswers(member: Doc): StoredAnswer[] {
  return Array.isArray(member.answers) ? (member.answers as StoredAnswer[]) : [];
}

function fieldError(field: string, message: string): BadRequest {
  return new BadRequest(message, { errors: { [field]: { message } } });
}

/** The answer as stored, checked against its question of the member's own edition. */
function checkedAnswer(questions: AppMemoryService, data: Doc, siteId: unknown): StoredAnswer {
  const question =
    typeof data.question_id === 'string' ? questions.raw(data.question_id) : undefined;
  if (!question || question.site_id !== siteId) {
    throw fieldError('question_id', 'This question was not found.');
  }
  const choices = Object.keys((question.options as Doc | undefined) ?? {}).length;
  const answer = data.answer;
  if (typeof answer !== 'number' || !Number.isInteger(answer) || answer < 1 || answer > choices) {
    throw fieldError('answer', `answer must be an option number from 1 to ${choices}`);
  }
  return {
    type: String(question.type),
    answer,
    question_id: String(question._id),
    category: typeof question.category === 'string' ? question.category : null,
  };
}

/** The new answer list for one action. */
export function applyAnswerAction(
  list: StoredAnswer[],
  action: string,
  next: StoredAnswer | null,
): StoredAnswer[] {
  if (action === 'resetting') return list.filter((entry) => entry.type !== 'personality');
  if (!next) return list;
  const index = list.findIndex((entry) => entry.question_id === next.question_id);
  // Appending keeps a first answer (a repeated tap must not add a second one).
  if (action === 'appending') return index === -1 ? [...list, next] : list;
  if (index === -1) return [...list, next];
  return list.map((entry, i) => (i === index ? next : entry));
}

export function answersHooks(users: UsersService, questions: AppMemoryService) {
  async function change(context: HookContext) {
    const action = context.params.action;
    const external = Boolean(context.params.provider);
    if (typeof action !== 'string' || !ACTIONS.includes(action)) {
      // The server's own calls may still patch stored records.
      if (!external) return;
      throw new BadRequest('action must be "appending", "updating" or "resetting"');
    }
    const memberId = external ? callerOf(context) : String(context.id);
    if (context.id === null || String(context.id) !== memberId) {
      throw new NotFound('Answers are changed on your own record only');
    }
    const member = users.raw(memberId);
    if (!member) throw new NotFound('This member was not found.');
    const data = (context.data ?? {}) as Doc;
    if (action === 'resetting' && data.type !== 'personality') {
      throw fieldError('type', 'Only the personality answers can be reset');
    }
    const next = action === 'resetting' ? null : checkedAnswer(questions, data, member.site_id);
    const answers = applyAnswerAction(currentAnswers(member), action, next);
    const patched = (await context.app.service('users').patch(memberId, { answers })) as Doc;
    answerWithout(context, users.publicRecord(patched));
  }
  return { before: { patch: [change] } };
}
