// @vitest-environment jsdom
// First, so that the screens get the test server's client as their repository.
import { repositoryDouble } from './support/repository_double';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { QuizItem } from '../src/model/quiz_item';
import type { QuizResult } from '../src/model/quiz_result';
import { CoursesWidget, coursePicture } from '../src/ui/courses_widget';
import { QUIZ_COMPLETE, QUIZ_NOT_COMPLETE, choose, quizOutcome, startingAnswers } from '../src/ui/course_detail/quiz_outcome';
import { serverHarness } from './support/harness';
import { answerDialog, closeAllDialogs, dialogText, renderApp } from './support/ui';

describe('the quiz outcome', () => {
  // A failed grade that the cases below reuse, overriding single fields by spreading it.
  const graded: QuizResult = {
    goodAnswers: [11, 12],
    badAnswers: [13],
    completed: false,
    channelCompletion: 50,
    quizKarmaWon: 0,
    quizKarmaGain: 7,
    quizAttemptsCount: 1,
  };

  it('shows the values of the result dialog in row order', () => {
    // The two lists are shown as their lengths, so [11, 12] becomes '2' and [13] becomes '1';
    // numbers become text.
    expect(quizOutcome(graded)).toEqual({
      kind: 'dialog',
      title: QUIZ_NOT_COMPLETE,
      detail: { goodAnswer: '2', badAnswer: '1', quizComplete: '50', quizWon: '0', quizGrain: '7', quizAttend: '1' },
    });
    expect(quizOutcome({ ...graded, completed: true })).toMatchObject({ title: QUIZ_COMPLETE });
  });

  // An undefined `completed` is not the same as false: false gives the "not complete" dialog,
  // undefined gives no outcome.
  it.each([
    ['an error wins over a grade', { ...graded, error: 'Please answer every question.' }, { kind: 'alert', message: 'Please answer every question.' }],
    ['no "completed" shows nothing', { ...graded, completed: undefined }, undefined],
  ])('%s', (_case, result: QuizResult, outcome) => {
    expect(quizOutcome(result)).toEqual(outcome);
  });

  it('counts values the result lacks as 0', () => {
    expect(quizOutcome({ completed: true })).toMatchObject({
      detail: { goodAnswer: '0', badAnswer: '0', quizComplete: '0', quizWon: '0', quizGrain: '0', quizAttend: '0' },
    });
  });
});

describe('the chosen answers', () => {
  // Makes a question with answer ids from 1 up. `asked(0)` has an empty answer list, while the
  // plain {} in the rows has no list.
  const asked = (answers: number): QuizItem => ({ answer: Array.from({ length: answers }, (_, i) => ({ id: i + 1 })) });

  // Questions without answers still get a 0 as soon as one question offers some, so that places in
  // the list match places in the quiz.
  it.each([
    ['one 0 per question when any offers an answer', [asked(3), {}, asked(0)], [0, 0, 0]],
    ['none when no question offers one', [{}, asked(0)], []],
  ])('start with %s', (_case, questions: QuizItem[], chosen) => {
    expect(startingAnswers(questions)).toEqual(chosen);
  });

  it('an answer replaces only its own question’s choice', () => {
    // The arguments are the list, the question's place and the answer id: [0, 0, 0] becomes [7, 0,
    // 0] and then [7, 0, 9].
    expect(choose(choose([0, 0, 0], 0, 7), 2, 9)).toEqual([7, 0, 9]);
    expect(choose([7, 0, 9], 0, 8)).toEqual([8, 0, 9]);
  });
});

describe('the course list', () => {
  const h = serverHarness();

  beforeEach(async () => {
    // Must be set before a screen is rendered. The double's getter reads the field on each access,
    // so a client set after the import is still found.
    repositoryDouble.client = await h.signedIn('mechanic');
  });
  // Unmounting doesn't empty the dialog store, so a dialog left open would otherwise turn up in
  // the next test.
  afterEach(() => {
    cleanup();
    closeAllDialogs();
  });

  it('pairs pictures with courses by place; a course past the pictures has none', () => {
    const pictures = [{ image1920: 'A' }, { image1920: 'B' }];
    // Place 2 lies past the two pictures and gives undefined instead of failing.
    expect([0, 1, 2].map((i) => coursePicture(pictures, i))).toEqual(['A', 'B', undefined]);
  });

  it('still shows the courses when the picture load fails', async () => {
    // Only the picture request fails; the course list is answered as usual, so the two loads have
    // to be independent.
    h.server.state.controls.nextReply('/tovrel/get_courses_image', { status: 500, body: '{"message": "Images are unavailable"}' });
    renderApp(<CoursesWidget />);
    expect(await dialogText()).toBe('Exception: Images are unavailable');
    await answerDialog('OK');
    const cards = await screen.findAllByRole('listitem');
    // `textContent` joins a card's parts without spaces: picture text, name, type, description.
    // The third course has no description and ends with its type.
    expect(cards.map((card) => within(card).getByRole('button').textContent)).toEqual([
      'No pictureHydraulic Systems BasicstrainingPressure, flow and the parts of a hydraulic circuit.',
      'No pictureDiesel Engine MaintenancetrainingOil, filters and cooling of the engines we service.',
      'No pictureWorkshop Safetydocumentation',
    ]);
  });

  it('keeps the busy panel, not "No Data", while the courses are still on their way', async () => {
    // Delays the reply without replacing its body, so the three demo courses still arrive.
    h.server.state.controls.nextReply('/tovrel/get_courses', { delay: 300 });
    renderApp(<CoursesWidget />);
    // Waiting for the busy text first ties the "No Data" check to the time when the load is still
    // running.
    await screen.findByText('Loading ...');
    expect(screen.queryByText('No Data')).toBeNull();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
  });
});
