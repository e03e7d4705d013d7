/*
 * Covers the sorting of questions into eight named groups, and the actions that save answers,
 * reset the personality test and store its scores. Grouping is tested as a plain function, while
 * the actions run against a fake service and a query client that holds the signed-in member. Two
 * ways of updating that member are told apart: saving and resetting invalidate the cache entry,
 * whereas scoring writes the result into it directly.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { setQueryClient } from '@core/queryCache';
import {
  calculatePersonalityTest,
  groupDatingQuestions,
  retakePersonality,
  saveAnswer,
  useQuestions,
} from '@hooks/useQuestions';
import type { Question } from '@hooks/useQuestions';

import { hookTestKit } from '@test-utils';

const ME = 'd'.repeat(24);
const OTHER_SITE = 'e'.repeat(24);

/**
 * The id doubles as the question text, and the site defaults to the app's own, so only a question
 * that names another site counts as foreign.
 */
const q = (id: string, type: Question['type'], category: Question['category'], site = SITE_ID) =>
  ({ _id: id, question: id, options: { '1': 'Yes' }, type, category, site_id: site }) as Question;

afterEach(() => jest.restoreAllMocks());

describe('groupDatingQuestions', () => {
  test('eight groups in their order, each question in the group of its category and type', () => {
    // The two serious dating questions stand apart in the input, so finding them as 1, 2 shows
    // that a group keeps the order in which its questions came.
    const questions = [
      q('funny-life', 'funny', 'lifestyle'),
      q('serious-date-1', 'serious', 'dating'),
      q('local-here', 'serious', 'local'),
      q('local-elsewhere', 'serious', 'local', OTHER_SITE),
      q('local-funny', 'funny', 'local'),
      q('funny-other', 'funny', 'other'),
      q('serious-other', 'serious', 'other'),
      q('serious-date-2', 'serious', 'dating'),
      q('funny-sex', 'funny', 'sex'),
    ];
    const groups = groupDatingQuestions(questions);
    // Each group is an object with one key, so its first key is its name. The position in the
    // array is part of the result.
    expect(groups.map((group) => Object.keys(group)[0])).toEqual([
      'dating',
      'sex',
      'religion',
      'local',
      'lifestyle',
      'genericFunny',
      'datingFunny',
      'lifestyleFunny',
    ]);
    const ids = Object.fromEntries(
      groups.map((group) => {
        const [key, list] = Object.entries(group)[0];
        return [key, (list ?? []).map((question) => question._id)];
      }),
    );
    // Five of the nine questions are placed and four are dropped: 'local-elsewhere' belongs to
    // another site, while 'local-funny', 'serious-other' and 'funny-sex' have a category and type
    // that no group takes. Empty groups stay in the result with an empty list.
    expect(ids).toEqual({
      dating: ['serious-date-1', 'serious-date-2'],
      sex: [],
      religion: [],
      local: ['local-here'],
      lifestyle: [],
      genericFunny: ['funny-other'],
      datingFunny: [],
      lifestyleFunny: ['funny-life'],
    });
  });
});

describe('actions', () => {
  function setup() {
    // The fake echoes the patched data with the id, so the record merged into the cache afterwards
    // carries exactly what was sent.
    const patch = jest.fn(async (id: string, data: object) => ({ _id: id, ...data }));
    const find = jest.fn(async () => ({ total: 1, data: [q('x', 'serious', 'dating')] }));
    const kit = hookTestKit(() => ({ patch, find }), { _id: ME, profile: {} });
    setQueryClient(kit.client);
    // The spy only records and still calls through, so the invalidation really takes place.
    const invalidate = jest.spyOn(kit.client, 'invalidateQueries');
    return { ...kit, patch, find, invalidate };
  }

  test('saving and resetting send the action and reload the member', async () => {
    const { patch, invalidate } = setup();
    const answer = { type: 'serious', answer: 2, question_id: 'x', category: 'dating' } as const;
    await saveAnswer(ME, answer, { action: 'updating' });
    expect(patch).toHaveBeenLastCalledWith(ME, answer, { action: 'updating' });
    await retakePersonality(ME);
    expect(patch).toHaveBeenLastCalledWith(
      ME,
      { type: 'personality', category: null },
      { action: 'resetting' },
    );
    expect(invalidate).toHaveBeenCalledTimes(2);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['CURRENT_LOGIN_USER'] });
  });

  test('a refused save rejects unchanged and does not reload the member', async () => {
    const { patch, invalidate } = setup();
    const failure = Object.assign(new Error('This question was not found.'), { code: 400 });
    patch.mockRejectedValueOnce(failure);
    // The member may be reloaded only after the patch has succeeded, so a refusal has to leave the
    // invalidation out.
    await expect(
      saveAnswer(
        ME,
        { type: 'funny', answer: 1, question_id: 'y', category: 'other' },
        {
          action: 'appending',
        },
      ),
    ).rejects.toBe(failure);
    expect(invalidate).not.toHaveBeenCalled();
  });

  test('the scores are patched with no params and merged into the member at once', async () => {
    const { patch, client } = setup();
    // One answered question is enough to give all five scores, as those without an answer of their
    // own still get a value.
    const questions = [{ ...q('p1', 'personality', null), order: 1 }];
    await calculatePersonalityTest(ME, questions, [
      { type: 'personality', answer: 5, question_id: 'p1', category: null },
    ]);
    const personality = { e: 25, a: 14, c: 14, n: 38, o: 8 };
    expect(patch).toHaveBeenCalledWith(ME, { personality });
    expect(client.getQueryData(['CURRENT_LOGIN_USER'])).toMatchObject({ _id: ME, personality });
  });

  test('scores answered after a sign-out do not bring the member back', async () => {
    const { patch, client } = setup();
    let answer: (record: { _id: string; personality?: object }) => void = () => undefined;
    // The promise hands its resolve function to `answer`, which lets the test decide when the
    // patch finishes.
    patch.mockReturnValueOnce(new Promise((done) => (answer = done)));
    const scoring = calculatePersonalityTest(ME, [], []);
    // The sign-out falls between the request and its answer. Scores may only be merged into a
    // member that is still in the cache when the answer arrives, so null has to stay null.
    client.setQueryData(['CURRENT_LOGIN_USER'], null);
    answer({ _id: ME, personality: { e: 1, a: 1, c: 1, n: 1, o: 1 } });
    await scoring;
    expect(client.getQueryData(['CURRENT_LOGIN_USER'])).toBeNull();
  });

  test('a failed scoring patch stores no scores', async () => {
    const { patch, client } = setup();
    patch.mockRejectedValueOnce(new Error('Connection lost'));
    await expect(calculatePersonalityTest(ME, [], [])).rejects.toThrow('Connection lost');
    // The member equals the seeded one exactly, so nothing was written ahead of the server's
    // answer.
    expect(client.getQueryData(['CURRENT_LOGIN_USER'])).toEqual({ _id: ME, profile: {} });
  });

  test('the question sets load once for the run', async () => {
    const { find, wrapper } = setup();
    const first = await renderHook(() => useQuestions().useDatingQuestions(), { wrapper });
    await waitFor(() => expect(first.result.current).toHaveLength(8));
    await first.unmount();
    const second = await renderHook(() => useQuestions().useDatingQuestions(), { wrapper });
    // This is read without waiting, so the groups have to come from the cache on the first render
    // of the second mount.
    expect(second.result.current?.[0]).toEqual({ dating: [expect.objectContaining({ _id: 'x' })] });
    expect(find).toHaveBeenCalledTimes(1);
    // `site_id` has to be among the selected fields because the grouping compares it to pick the
    // local questions.
    expect(find).toHaveBeenCalledWith({
      query: {
        type: { $ne: 'personality' },
        $limit: 100,
        $select: ['options', 'question', 'type', 'category', 'site_id'],
      },
    });
  });
});
