/*
 * Drives the personality test page through its visible texts and buttons, with the services behind
 * the hooks replaced by mocks. `openPage` seeds a query client with a member and renders the page
 * on it. The mocks write saved answers, scores and resets back into that cached member, so the
 * page reacts as it would to a server. `openPage` has to run before anything reads or changes the
 * member, since it assigns the client the helpers share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { toasterErrorText } from '@components/toasterErrorHandler';
import { getState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import type { Answer, Question, User } from '@hooks';
import { buildPersonalityResultEmail } from '@utils/personalityResultEmail';
import { scorePersonality } from '@utils/personalityScoring';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import PersonalityTestPage from '../PersonalityTestPage';

/**
 * Ids run from p1 to p50 in question order, so the last question is p50, the id that the expected
 * final answers below rely on.
 */
const ITEMS: Question[] = Array.from({ length: 50 }, (_, index) => ({
  _id: `p${index + 1}`,
  question: `Like item ${index + 1}.`,
  options: { '1': 'a', '2': 'b', '3': 'c', '4': 'd', '5': 'e' },
  type: 'personality',
  category: null,
  order: index + 1,
}));
/**
 * Null is not a number, so the page takes a member with these scores as not yet scored.
 */
const NO_SCORES = { e: null, a: null, c: null, n: null, o: null };
/**
 * Answers the first `count` questions with 3. `answered(12)` covers p1 to p12 and leaves p13 as
 * the next one.
 */
const answered = (count: number): Answer[] =>
  ITEMS.slice(0, count).map((item) => ({
    type: 'personality',
    category: null,
    answer: 3,
    question_id: item._id,
  }));

const answersService = { patch: jest.fn() };
const usersService = { patch: jest.fn(), get: jest.fn() };
const questionsService = { find: jest.fn() };
const emailsService = { create: jest.fn() };
let client: QueryClient;

/**
 * Reads the cache at the time of the call, so a mock sees what earlier mocks have written.
 */
const current = () => client.getQueryData(currentUserKey()) as User;
/**
 * Lays the given fields over the cached member and keeps the rest, so saving scores does not lose
 * the answers.
 */
const setMe = (fields: Partial<User>) =>
  client.setQueryData(currentUserKey(), { ...current(), ...fields });

async function openPage(answers: Answer[], personality: User['personality'] = NO_SCORES) {
  // The outer parentheses make this an assignment to the shared `client`; a bare brace would open
  // a block. A service name outside the four resolves to null.
  ({ client } = hookTestKit(
    (name) =>
      ({
        answers: answersService,
        users: usersService,
        questions: questionsService,
        emails: emailsService,
      })[name] ?? null,
    memberRecord({ answers, personality }),
  ));
  await renderWithProviders(<PersonalityTestPage />, { client });
  // The button is labelled "Loading" until the questions have arrived. Pressing it by its real
  // label before that would find nothing.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Needs fake timers to be on. The async `act` also lets promise work and state updates started by
 * the timers settle before the test goes on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = async (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  // `mockReset` drops call counts and unused one-time rejections, so a failure queued in one test
  // cannot reach the next.
  questionsService.find.mockReset().mockResolvedValue({ data: ITEMS });
  emailsService.create.mockReset().mockResolvedValue({});
  usersService.get.mockReset().mockImplementation(async () => current());
  // Writes the scores into the cached member, which is what makes the page count the test as
  // scored.
  usersService.patch.mockReset().mockImplementation(async (id: string, data: object) => {
    setMe(data);
    return { _id: id, ...data };
  });
  answersService.patch.mockReset().mockImplementation(async (id, answer: Answer, params) => {
    const list = (current().answers ?? []) as Answer[];
    // A reset empties the answers and the scores together, while any other action appends one
    // answer, so 49 stored answers become 50.
    if (params.action === 'resetting') setMe({ answers: [], personality: NO_SCORES });
    else setMe({ answers: [...list, answer] });
    return current();
  });
});

// The counter shows the question to answer next, one above the stored count: 12 answers open on
// 13, and 49 open on the last question.
test.each([
  [0, 'Take The Test', '1 / 50'],
  [12, 'Continue', '13 / 50'],
  [49, 'Continue', '50 / 50'],
])('with %i answers the button reads %s and opens on %s', async (count, label, counter) => {
  await openPage(answered(count));
  expect(screen.queryByText('Re-take the test')).toBeNull();
  await press(label);
  expect(screen.getByText(counter)).toBeTruthy();
});

test('the 50th answer is saved, then scored with all fifty, and the result follows', async () => {
  await openPage(answered(49));
  await press('Continue');
  expect(screen.getByText('I like item 50.')).toBeTruthy();
  // The choice "Agree" is expected to be stored as answer 5, as `last` shows below.
  await press('Agree');
  await fireEvent.press(screen.getByTestId('question-next'));
  await waitFor(() => expect(usersService.patch).toHaveBeenCalled());
  const [, data] = usersService.patch.mock.calls[0];
  const last: Answer = { type: 'personality', category: null, answer: 5, question_id: 'p50' };
  expect(data).toEqual({ personality: scorePersonality(ITEMS, [...answered(49), last]) });
  // Makes the check above meaningful: if 49 and 50 answers gave equal scores, scoring from a stale
  // list without the last answer would pass unnoticed.
  expect(data.personality).not.toEqual(scorePersonality(ITEMS, answered(49)));
  expect(screen.getByText("You've just earned the big 5 personality test badge!")).toBeTruthy();
  await fireEvent.press(screen.getByTestId('badge-earned-button'));
  expect(screen.getByText('Personality Test Result')).toBeTruthy();
});

test('a finished test opens on the result; Email Results closes, sends the record and toasts', async () => {
  const scores = { e: 20, a: 14, c: 14, n: 38, o: 8 };
  await openPage(answered(50), scores);
  // Turned on only after the page has loaded, so that the timed steps after "Email Results" can be
  // walked through one at a time.
  jest.useFakeTimers();
  try {
    await press('View Results');
    expect(screen.getByText('95%')).toBeTruthy();
    await press('Email Results');
    expect(screen.queryByText('Personality Test Result')).toBeNull();
    await wait(200);
    // The key is made during sending, so only its type can be checked, while the rest must equal
    // the email built from the same scores.
    expect(emailsService.create).toHaveBeenCalledWith({
      ...buildPersonalityResultEmail(scores),
      clientKey: expect.any(String),
    });
    // Moves no time forward, but gives the resolved mail request a chance to finish and lower the
    // loading state.
    await wait(0);
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    await wait(200);
    expect(screen.getByText('Personality Test Results has been sent to email.')).toBeTruthy();
  } finally {
    // Stands in `finally` so that a failed expectation does not leave the fake clock on for the
    // tests that follow.
    jest.useRealTimers();
  }
});

test('re-take asks first; cancelling keeps everything, confirming resets the test', async () => {
  await openPage(answered(50), { e: 20, a: 20, c: 20, n: 20, o: 20 });
  await press('Re-take the test');
  expect(screen.getByText('Retake Personality Test')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('retake-dialog-close'));
  expect(answersService.patch).not.toHaveBeenCalled();

  // The second way to the same dialog, this time from the result view inside the modal.
  await press('View Results');
  await press('Re-take Test');
  // The result closes before the dialog shows.
  expect(screen.queryByText('Personality Test Result')).toBeNull();
  jest.useFakeTimers();
  try {
    await fireEvent.press(screen.getByTestId('retake-dialog-confirm'));
    // Matches the 200 ms that the page waits between the confirm press and the reset request.
    await wait(200);
    expect(answersService.patch).toHaveBeenCalledWith(
      memberRecord()._id,
      { type: 'personality', category: null },
      { action: 'resetting' },
    );
    // The cache tells its readers on a timer of its own.
    await wait(50);
  } finally {
    jest.useRealTimers();
  }
  // The mock has emptied the answers, so the count is 0 again and the first label returns.
  await waitFor(() => expect(screen.getByText('Take The Test')).toBeTruthy());
  expect(getState('page_loading')).toEqual({ show: false, message: null });
  expect(screen.getByTestId('personality-badge-blank')).toBeTruthy();
});

test('a failed scoring keeps the last item on screen and the next press scores again', async () => {
  await openPage(answered(49));
  await press('Continue');
  // Only the next score update fails. Later calls fall back to the working mock from `beforeEach`,
  // so a retry succeeds.
  usersService.patch.mockRejectedValueOnce(new Error('Scoring is down'));
  await press('Agree');
  await fireEvent.press(screen.getByTestId('question-next'));
  await screen.findByTestId('question-failure');
  expect(screen.getByText('50 / 50')).toBeTruthy();
  expect(answersService.patch).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('question-next'));
  await waitFor(() => expect(usersService.patch).toHaveBeenCalledTimes(2));
  // The answer was stored the first time: no second save.
  expect(answersService.patch).toHaveBeenCalledTimes(1);
  expect(screen.getByText("You've just earned the big 5 personality test badge!")).toBeTruthy();
});

test('a scoring that failed is made up at the next opening, and a second failure is told', async () => {
  await openPage(answered(49));
  await press('Continue');
  usersService.patch.mockRejectedValueOnce(new Error('Scoring is down'));
  await press('Agree');
  await fireEvent.press(screen.getByTestId('question-next'));
  await screen.findByTestId('question-failure');
  // Closing here leaves fifty stored answers and no scores, the one state in which the page scores
  // before opening the modal.
  await fireEvent.press(screen.getByLabelText('Close'));

  // The expected message comes from the same helper the page uses, so the test does not depend on
  // its wording.
  const refusal = Object.assign(new Error('Scores were refused'), { code: 400 });
  usersService.patch.mockRejectedValueOnce(refusal);
  await press('View Results');
  await screen.findByText(toasterErrorText(refusal) ?? '');
  expect(screen.queryByText('Personality Test Result')).toBeNull();

  // Works only if the page released its scoring lock after the refusal.
  await press('View Results');
  await screen.findByText('Personality Test Result');
  const last: Answer = { type: 'personality', category: null, answer: 5, question_id: 'p50' };
  const personality = scorePersonality(ITEMS, [...answered(49), last]);
  // Three attempts: one after the last answer, one refused at the first reopening and one that
  // succeeds at the second.
  expect(usersService.patch).toHaveBeenCalledTimes(3);
  expect(usersService.patch).toHaveBeenLastCalledWith(memberRecord()._id, { personality });
  expect(screen.queryByText('0%')).toBeNull();
  expect(answersService.patch).toHaveBeenCalledTimes(1);
});
