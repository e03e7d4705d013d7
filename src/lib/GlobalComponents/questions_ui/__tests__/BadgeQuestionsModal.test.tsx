/*
 * Drives the badge modal through answering a question on the spot, against fake services that
 * share one stored user record. A choice followed by Next reaches `patch`, which appends to that
 * record; the reload then reads it through `users.get`, so the counts on screen can be followed
 * from press to refresh. `renderModal` must install the fakes before it renders, and `answerNowOn`
 * then walks to a question and starts answering it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp } from '@core/RealtimeClient';
import { currentUserKey } from '@hooks/currentUser';
import type { Answer, Question, User } from '@hooks';

import {
  ME,
  THEM,
  createTestQueryClient,
  held,
  renderWithProviders,
  serveRealtime,
} from '@test-utils';
import BadgeQuestionsModal from '../BadgeQuestionsModal';
import type { BadgeQuestionsInfo } from '../BadgeQuestionsModal';

/**
 * Answer numbers are the keys of `options`, so answer 2 is "No" on every question built here.
 */
const question = (id: string): Question =>
  ({
    _id: id,
    question: `Question ${id}?`,
    options: { '1': 'Yes', '2': 'No' },
    type: 'serious',
    category: 'dating',
  }) as Question;
const QUESTIONS = [question('q1'), question('q2'), question('q3')];
const answer = (question_id: string, number: number): Answer =>
  ({ type: 'serious', category: 'dating', answer: number, question_id }) as Answer;

/**
 * With my q1 = 1 alone, one answer is similar; adding q2 = 2 makes it two, because both match this
 * list.
 */
const THEIR_ANSWERS = [answer('q1', 1), answer('q2', 2), answer('q3', 1)];
const OPEN: BadgeQuestionsInfo = {
  show: true,
  payload: {
    typeAndCat: { category: 'dating', type: 'serious', badge: 'datingserious' },
    questions: QUESTIONS,
    badgeTitle: 'Dating',
  },
};
const CLOSED: BadgeQuestionsInfo = { show: false, payload: null };
const them: User = { _id: THEM, profile: { name: 'Alma', gender: 'female' } };

/** The answers service and the member's reload, over one stored record of mine. */
function fakeServers(myAnswers: Answer[]) {
  // Replaced on a save, not changed in place, so the copy already seeded in the query client stays
  // old until a reload brings the new one.
  let stored: User = { _id: ME, profile: { name: 'Me', gender: 'male' }, answers: myAnswers };
  const patch = jest.fn(async (_id: string, entry: Answer, _params: object) => {
    stored = { ...stored, answers: [...(stored.answers as Answer[]), entry] };
    return stored;
  });
  // `get` reads `stored` when it is called, so a reload after a save returns the appended answer.
  serveRealtime({ answers: { patch }, users: { get: jest.fn(async () => stored) } });
  const app = {
    authenticate: jest.fn(async () => ({ accessToken: 'token' })),
    passport: { verifyJWT: jest.fn(async () => ({ userId: ME })) },
  };
  // The spy outlasts the call that sets it, hence the restore after each test; the double cast is
  // needed because `app` has just the two members used here.
  jest.spyOn(RealtimeClient, 'Props').mockReturnValue(app as unknown as RealtimeApp);
  return { patch, me: () => stored };
}

/**
 * With `own` the modal shows my own profile and answers; without it, my answers are compared with
 * those of `them`.
 */
async function renderModal(myAnswers: Answer[], { own = false } = {}) {
  const servers = fakeServers(myAnswers);
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), servers.me());
  const closeRequest = jest.fn();
  // A function, so that one mounted modal can be given new `info` while `closeRequest` stays the
  // same mock and keeps its call count.
  const element = (info: BadgeQuestionsInfo) => (
    <BadgeQuestionsModal
      info={info}
      closeRequest={closeRequest}
      userProfileAnswers={own ? myAnswers : THEIR_ANSWERS}
      isCurrentUser={own}
      userInfo={own ? servers.me() : them}
    />
  );
  const view = await renderWithProviders(element(OPEN), { client });
  return { ...servers, closeRequest, reopen: () => view.rerender(element(OPEN)), view, element };
}

const next = () => screen.getByTestId('badge-next');

/**
 * Presses Next until the counter shows, so "3 / 3" takes two presses from the first question. The
 * counter must lie ahead: one that never appears would keep the loop running.
 */
async function answerNowOn(counter: string) {
  while (!screen.queryByText(counter)) await fireEvent.press(next());
  await fireEvent.press(screen.getByText(' Answer now!'));
}

afterEach(() => jest.restoreAllMocks());

describe('BadgeQuestionsModal "Answer now!"', () => {
  test('a choice and Next save one appended answer, then the next question compares', async () => {
    // One of three is answered, and q1 = 1 equals their q1 = 1, so both counts start at 1.
    const { patch } = await renderModal([answer('q1', 1)]);
    expect(screen.getByText('1 out of 3 questions answered.')).toBeOnTheScreen();
    expect(screen.getByText('1 out of 3 questions have similar answers.')).toBeOnTheScreen();

    await answerNowOn('2 / 3');
    await fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    await fireEvent.press(next());

    await screen.findByText('3 / 3');
    // Walking from the first question to the second also pressed Next, so a single call shows that
    // moving on while comparing saves nothing.
    expect(patch).toHaveBeenCalledTimes(1);
    expect(patch).toHaveBeenCalledWith(
      ME,
      { type: 'serious', answer: 2, question_id: 'q2', category: 'dating' },
      { action: 'appending' },
    );
    // Back to comparing, and the counts follow the reloaded record.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Her answer:')).toBeOnTheScreen();
    // Awaited because the count changes with the reloaded record, which may come after the move to
    // question 3.
    expect(await screen.findByText('2 out of 3 questions answered.')).toBeOnTheScreen();
    expect(screen.getByText('2 out of 3 questions have similar answers.')).toBeOnTheScreen();
  });

  test('Next without a choice does nothing', async () => {
    const { patch } = await renderModal([]);
    await answerNowOn('1 / 3');
    expect(next()).toBeDisabled();
    await fireEvent.press(next());
    expect(patch).not.toHaveBeenCalled();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  test('presses while a save runs are dropped', async () => {
    const { patch } = await renderModal([]);
    // The save stays pending until `release()`, which leaves time for a second press. This one
    // call bypasses the appending `patch`, so the stored record does not change.
    const saving = held<User>({ _id: ME });
    patch.mockReturnValueOnce(saving.promise);
    await answerNowOn('1 / 3');
    await fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    await fireEvent.press(next());
    await fireEvent.press(next());
    expect(patch).toHaveBeenCalledTimes(1);
    saving.release();
    expect(await screen.findByText('2 / 3')).toBeOnTheScreen();
    // Checked again after the release: the second press was dropped, not queued to run once the
    // save ended.
    expect(patch).toHaveBeenCalledTimes(1);
  });

  test('a failed save keeps the question and the choice for another try', async () => {
    const { patch } = await renderModal([]);
    // Rejects the first call alone; the retry falls through to the normal `patch` and succeeds.
    patch.mockRejectedValueOnce(new Error('offline'));
    await answerNowOn('1 / 3');
    await fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    await fireEvent.press(next());
    // The retry has to wait until the button is no longer busy, or its press would be dropped as
    // one made during a save.
    await waitFor(() => expect(next()).not.toBeBusy());
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();

    await fireEvent.press(next());
    expect(await screen.findByText('2 / 3')).toBeOnTheScreen();
    expect(patch).toHaveBeenCalledTimes(2);
  });

  test('answering the last question closes the modal; the next opening starts on the first', async () => {
    const { patch, closeRequest, view, element, reopen } = await renderModal([], { own: true });
    await answerNowOn('3 / 3');
    await fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(closeRequest).toHaveBeenCalledTimes(1));
    expect(patch).toHaveBeenCalledWith(
      ME,
      expect.objectContaining({ question_id: 'q3', answer: 1 }),
      { action: 'appending' },
    );

    // `closeRequest` is a bare mock and changes no props, so the closing it asks for is played out
    // here by passing `CLOSED` before opening again.
    await view.rerender(element(CLOSED));
    await reopen();
    expect(await screen.findByText('1 / 3')).toBeOnTheScreen();
    // No radio buttons means the answering state ended with the closing, just as the position did.
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
