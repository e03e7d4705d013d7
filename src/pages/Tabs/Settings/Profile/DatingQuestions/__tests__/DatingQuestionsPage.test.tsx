/*
 * Exercises the dating questions page against in-memory services: the page is rendered with a fake
 * client whose answers, users and questions services are jest mocks. A save goes through the
 * mocked `patch`, which rewrites the user held in the query client, so later steps of a test see
 * the answers given before. The mocks are reset before each test, and `openPage` must run before
 * anything reads `client`. The tests cover the group counts, where a group opens, appending
 * against updating, the badge at the end, and double presses and failed saves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { currentUserKey } from '@hooks/currentUser';
import type { Answer, Question, User } from '@hooks';
import DatingQuestionsPage from '../DatingQuestionsPage';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';

/**
 * Options are keyed from '1', not '0': `['Yes', 'No']` becomes `{ '1': 'Yes', '2': 'No' }`. This
 * is why pressing "No" is later expected to send `answer: 2`.
 */
const q = (id: string, category: string, type: string, texts: string[]): Question =>
  ({
    _id: id,
    question: `Question ${id}?`,
    options: Object.fromEntries(texts.map((text, index) => [String(index + 1), text])),
    type,
    category,
    site_id: '5f0c1a2b3c4d5e6f7a8b9c0d',
  }) as Question;

const SEX = [
  q('s1', 'sex', 'serious', ['Yes', 'No']),
  q('s2', 'sex', 'serious', ['Yes', 'No']),
  q('s3', 'sex', 'serious', ['Yes', 'No']),
];
/**
 * The lifestyle question makes the list four long, so a page that ignored the category would not
 * show the expected total of 3 for the sex group.
 */
const QUESTIONS = [...SEX, q('l1', 'lifestyle', 'serious', ['Cats', 'Dogs'])];

const answersService = { patch: jest.fn() };
const usersService = { patch: jest.fn(), get: jest.fn() };
const questionsService = { find: jest.fn() };
/**
 * Assigned by `openPage`. The mock implementations below read it when called, not when installed,
 * so `beforeEach` can set them up before a client exists.
 */
let client: QueryClient;

function me(answers: Answer[]): User {
  return memberRecord({ answers, personality: { e: 10, a: 10, c: 10, n: 10, o: 10 } });
}

/**
 * Builds a new client seeded with the given answers and waits until the sex row shows "/3".
 * Without that wait a test could press a row before the questions have loaded.
 */
async function openPage(answers: Answer[] = []) {
  ({ client } = hookTestKit(
    (name) =>
      ({ answers: answersService, users: usersService, questions: questionsService })[name] ?? null,
    me(answers),
  ));
  await renderWithProviders(<DatingQuestionsPage />, { client });
  await waitFor(() => expect(screen.getByTestId('question-group-sex')).toHaveTextContent(/\/3/));
}

/**
 * Reads the answers from the cached user at the moment of the call, so it includes what earlier
 * patches in the same test wrote.
 */
const held = (): Answer[] => (client.getQueryData(currentUserKey()) as User).answers as Answer[];
const press = async (label: string) => fireEvent.press(screen.getByLabelText(label));
const next = async () => fireEvent.press(screen.getByTestId('question-next'));

beforeEach(() => {
  // `mockReset` also drops queued one-time results, so a rejection or pending promise left by one
  // test cannot leak into the next.
  questionsService.find.mockReset().mockResolvedValue({ data: QUESTIONS });
  usersService.patch.mockReset();
  usersService.get
    .mockReset()
    .mockImplementation(async () => client.getQueryData(currentUserKey()));
  // Stands in for the server. 'appending' adds the answer at the end, and another action replaces
  // the entry with the same `question_id`. The result is written to the cache before it is
  // returned, which lets the page count the answer on its next read.
  answersService.patch.mockReset().mockImplementation(async (id, answer: Answer, params) => {
    const list = held();
    const after =
      params.action === 'appending'
        ? [...list, answer]
        : list.map((entry) => (entry.question_id === answer.question_id ? answer : entry));
    client.setQueryData(currentUserKey(), me(after));
    return me(after);
  });
});

describe('dating questions page', () => {
  test('rows count answers by category and type; empty groups read 0/0 and stay shut', async () => {
    // The answer's id matches none of the loaded questions, yet the row must read 1/3: the count
    // goes by category and type, not by question id.
    await openPage([{ type: 'serious', category: 'sex', answer: 1, question_id: 'elsewhere' }]);
    expect(screen.getByTestId('question-group-sex')).toHaveTextContent(/1\/3/);
    expect(screen.getByTestId('question-group-religion')).toHaveTextContent(/0\/0/);
    await press('Answer Religion');
    expect(screen.queryByTestId('question-view')).toBeNull();
  });

  test('a partly answered group opens after the answered ones and saves each new answer', async () => {
    await openPage([{ type: 'serious', category: 'sex', answer: 2, question_id: 's1' }]);
    await press('Answer Sex');
    // With s1 answered, the page opens at position 2, while the progress line still counts 1
    // answer of 3.
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByText('1 out of 3 questions answered')).toBeTruthy();
    // No choice and no stored answer: Next does nothing.
    await next();
    expect(answersService.patch).not.toHaveBeenCalled();
    await press('No');
    await next();
    expect(answersService.patch).toHaveBeenLastCalledWith(
      memberRecord()._id,
      { type: 'serious', answer: 2, question_id: 's2', category: 'sex' },
      { action: 'appending' },
    );
    await press('Yes');
    await next();
    // s1 was stored, s2 was just answered "No" and s3 "Yes", so the third answer completes the
    // group and brings up the badge.
    expect(screen.getByText("You've just earned\nthe sex badge!")).toBeTruthy();
    // Dating groups never score the personality test.
    expect(usersService.patch).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('badge-earned-button'));
    expect(screen.getByTestId('question-group-sex')).toHaveTextContent(/3\/3/);
    expect(screen.getByTestId('badge-full-sex')).toBeTruthy();
  });

  test('a complete group opens on its first question; the same choice saves nothing, another updates', async () => {
    await openPage(
      SEX.map((question) => ({
        type: 'serious',
        category: 'sex',
        answer: 1,
        question_id: question._id,
      })),
    );
    await press('Answer Sex');
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByText('3 out of 3 questions answered')).toBeTruthy();
    expect(screen.getByLabelText('Yes')).toBeChecked();
    await press('Yes');
    await next();
    // Question 1 already holds answer 1 and "Yes" is option 1, so Next moves on without a request.
    // The "No" pressed afterwards therefore belongs to s2.
    expect(answersService.patch).not.toHaveBeenCalled();
    await press('No');
    await next();
    expect(answersService.patch).toHaveBeenCalledTimes(1);
    expect(answersService.patch.mock.calls[0][1]).toMatchObject({ question_id: 's2', answer: 2 });
    expect(answersService.patch.mock.calls[0][2]).toEqual({ action: 'updating' });
    // The stored answer alone lets the last question go on, again without a call.
    await next();
    expect(answersService.patch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('badge-earned')).toBeTruthy();
  });

  test('two quick presses send one answer; a failed save keeps the choice for another try', async () => {
    await openPage();
    await press('Answer Sex');
    let finish: (value: unknown) => void = () => undefined;
    // Keeps the first save pending and hands its `resolve` to `finish`, so the second press of
    // Next falls while the request is still open.
    answersService.patch.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await press('Yes');
    await next();
    await next();
    expect(answersService.patch).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the state updates that follow the save settle before the next
    // press. The page is then on the second question.
    await act(async () => finish(me([])));

    answersService.patch.mockRejectedValueOnce(new Error('The server is away'));
    await press('No');
    await next();
    // The rejected save must leave the page at 2 / 3 with "No" still checked, so the member can
    // press Next again without choosing anew.
    expect(screen.getByTestId('question-failure')).toBeTruthy();
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByLabelText('No')).toBeChecked();
  });
});
