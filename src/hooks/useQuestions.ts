/*
 * Loads the dating and personality questions, writes a member's answers and test scores, and mails
 * the result. The two question hooks read through the query cache, and the dating list is sorted
 * into fixed groups before it is cached. Writes go straight to the backend and then bring the
 * cached member up to date, either by invalidating that entry or by merging the returned record.
 * Callers reach the operations through one shared object; the two hooks in it must follow React's
 * hook rules, while the actions can run from event handlers.
 */
import { useQuery } from '@tanstack/react-query';

import { SITE_ID } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';
import type { PersonalityResultEmail } from '@utils/personalityResultEmail';
import { scorePersonality } from '@utils/personalityScoring';
import type { PersonalityScores } from '@utils/personalityScoring';

import { CLIENT_KEY, createOnce } from './createKeys';
import { currentUserKey, getMe } from './currentUser';
import type { User } from './userFields';
import { mergeWhileSignedIn } from './useCurrentUser';

export type QuestionType = 'personality' | 'serious' | 'funny';
export type QuestionCategory = 'dating' | 'sex' | 'religion' | 'local' | 'lifestyle' | 'other';

export interface Question {
  _id: string;
  question: string;
  /** Option number as text ("1" to N) → option text. */
  options: Record<string, string>;
  type: QuestionType;
  category?: QuestionCategory | null;
  site_id?: string;
  /** Item number 1 to 50 of a personality question. */
  order?: number;
}

/** One entry of the member's `answers`. */
export interface Answer {
  type: QuestionType;
  /** The chosen option's number, from 1. */
  answer: number;
  question_id: string;
  category: QuestionCategory | null;
}

export type AnswerAction = 'appending' | 'updating';

export type DatingGroupKey =
  | 'dating'
  | 'sex'
  | 'religion'
  | 'local'
  | 'lifestyle'
  | 'genericFunny'
  | 'datingFunny'
  | 'lifestyleFunny';

/** A single-key object: the group's key → its questions in the server's order. */
export type DatingQuestionGroup = Partial<Record<DatingGroupKey, Question[]>>;

/**
 * The order here is the order of the result. No two rows share both category and type, so a
 * question lands in one group at most; a new row must keep that pair unique or its questions will
 * show twice.
 */
const GROUPS: readonly {
  key: DatingGroupKey;
  category: QuestionCategory;
  type: QuestionType;
  ownSiteOnly?: boolean;
}[] = [
  { key: 'dating', category: 'dating', type: 'serious' },
  { key: 'sex', category: 'sex', type: 'serious' },
  { key: 'religion', category: 'religion', type: 'serious' },
  { key: 'local', category: 'local', type: 'serious', ownSiteOnly: true },
  { key: 'lifestyle', category: 'lifestyle', type: 'serious' },
  { key: 'genericFunny', category: 'other', type: 'funny' },
  { key: 'datingFunny', category: 'dating', type: 'funny' },
  { key: 'lifestyleFunny', category: 'lifestyle', type: 'funny' },
];

export const questionsKeys = {
  dating: () => ['QUESTIONS', 'DATING_QUESTIONS'] as const,
  personality: () => ['QUESTIONS', 'PERSONALITY_QUESTIONS'] as const,
};

/**
 * Grouping compares `type`, `category` and `site_id`, so dropping one of these from the selection
 * would leave groups empty.
 */
const QUESTION_FIELDS = ['options', 'question', 'type', 'category', 'site_id'];

/** The eight groups in their fixed order; a question that fits none is left out. */
export function groupDatingQuestions(
  questions: readonly Question[],
  siteId: string = SITE_ID,
): DatingQuestionGroup[] {
  // One list per row of GROUPS, matched by index: a funny question of category dating goes to
  // index 6, `datingFunny`.
  const lists = GROUPS.map(() => [] as Question[]);
  for (const question of questions) {
    GROUPS.forEach((group, index) => {
      if (question.category !== group.category || question.type !== group.type) return;
      // Only `local` has this flag: a serious local question whose `site_id` differs from
      // `siteId`, or is missing, is dropped.
      if (group.ownSiteOnly && question.site_id !== siteId) return;
      lists[index].push(question);
    });
  }
  // Groups without questions stay in the result with an empty list, so positions never shift.
  return GROUPS.map((group, index) => ({ [group.key]: lists[index] }));
}

/**
 * Accepts a bare list or a paged answer. Anything else throws, so the query ends in an error
 * instead of caching an empty list as a good answer; a real empty list passes.
 */
function pageData(answer: unknown): Question[] {
  const data = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new Error('The server answered no questions');
  return data as Question[];
}

async function loadDatingQuestions(): Promise<DatingQuestionGroup[]> {
  const answer = await requireService<Question>('questions').find({
    query: { type: { $ne: 'personality' }, $limit: 100, $select: QUESTION_FIELDS },
  });
  return groupDatingQuestions(pageData(answer));
}

async function loadPersonalityQuestions(): Promise<Question[]> {
  const answer = await requireService<Question>('questions').find({
    query: { type: 'personality', $limit: 100, $select: [...QUESTION_FIELDS, 'order'] },
  });
  return pageData(answer);
}

function useDatingQuestions(): DatingQuestionGroup[] | undefined {
  return useQuery({
    queryKey: questionsKeys.dating(),
    queryFn: loadDatingQuestions,
    ...CachePreset.forTheRun,
  }).data;
}

function usePersonalityQuestions(): Question[] | undefined {
  return useQuery({
    queryKey: questionsKeys.personality(),
    queryFn: loadPersonalityQuestions,
    ...CachePreset.forTheRun,
  }).data;
}

const answersService = () => requireService<User>('answers');

/**
 * Not awaited: the callers return their saved record without waiting for the member to reload.
 */
function reloadCurrentMember(): void {
  void getQueryClient().invalidateQueries({ queryKey: currentUserKey() });
}

export async function saveAnswer(
  userId: string,
  answer: Answer,
  params: { action: AnswerAction },
): Promise<User> {
  // The action travels in the params, apart from the answer that forms the patch body.
  const saved = await answersService().patch(userId, answer, { action: params.action });
  reloadCurrentMember();
  return saved;
}

export async function retakePersonality(userId: string): Promise<User> {
  // `resetting` is not part of AnswerAction, so `saveAnswer` cannot request it by type.
  const saved = await answersService().patch(
    userId,
    { type: 'personality', category: null },
    { action: 'resetting' },
  );
  reloadCurrentMember();
  return saved;
}

export async function calculatePersonalityTest(
  userId: string,
  questions: readonly Question[],
  answers: readonly Partial<Answer>[],
): Promise<User> {
  // Scores are computed on the device from the passed questions and answers; only the result is
  // sent, as the member's `personality` field.
  const personality: PersonalityScores = scorePersonality(questions, answers);
  const patched = await requireService<User>('users').patch(userId, { personality });
  mergeWhileSignedIn(patched);
  return patched;
}

export async function emailResult(email: PersonalityResultEmail): Promise<unknown> {
  // Sent again after a time-out, the same mail keeps its key and goes out once.
  const item = ['email', getMe(), JSON.stringify(email)].join('\u0000');
  // The key is spread in last, so it wins over a field of the same name in the mail.
  return createOnce(item, (key) =>
    requireService('emails').create({ ...email, [CLIENT_KEY]: key }),
  );
}

const namespace = {
  // cached reads: call while rendering
  useDatingQuestions,
  usePersonalityQuestions,
  // actions
  saveAnswer,
  retakePersonality,
  calculatePersonalityTest,
  emailResult,
};

/** The dating questions, the personality test and its scoring, and the result mail. */
export function useQuestions() {
  return namespace;
}
