/*
 * Serves training courses, contents and quizzes, and keeps each user's karma and quiz progress.
 * Reading operations filter the seeded tables and strip the linking ids before replying. A quiz
 * submission checks its parameters, grades the chosen answers, then updates the learner record
 * held in the run's state, from which the reward, course completion and rank progress are worked
 * out. The learner record is shared by all quizzes a user takes, so karma adds up across courses.
 */
import { seedContents, seedCourseImages, seedCourses, seedQuestions, type SeedAnswer } from '../seed/training';
import type { ServerState } from '../state';
import { floatNumber } from './jobs';
import { intListParam, intParam } from './param_checks';
import type { OperationTable } from './types';
import { listResult } from './types';

/** Karma a completed quiz earns by attempt: the first attempt most, the fourth and later least. */
const REWARDS = [10, 7, 5, 2];

/**
 * Must stay in ascending order, because the first rank whose upper bound exceeds the karma is
 * taken. Each lower bound equals the bound before it, so no score falls between two ranks.
 */
const RANKS = [
  { lowerBound: 0, upperBound: 100, motivational: 'Finish your first quizzes to become a Student.' },
  { lowerBound: 100, upperBound: 500, motivational: 'Keep going: Graduate is at 500 points.' },
  { lowerBound: 500, upperBound: 2000, motivational: 'Bachelor is at 2000 points.' },
];

interface Learner {
  karma: number;
  /** Attempts by slide id. */
  attempts: Map<number, number>;
  /**
   * Slide ids answered without a mistake at least once. Entries stay after a later failed attempt,
   * so a quiz pays karma only once.
   */
  completed: Set<number>;
}

const tables = (state: ServerState) => ({
  courses: state.table('training.courses', seedCourses),
  images: state.table('training.images', seedCourseImages),
  contents: state.table('training.contents', seedContents),
  questions: state.table('training.questions', seedQuestions),
  learners: state.table('training.learners', () => new Map<number, Learner>()),
});

/**
 * Stores the new record before returning it, so changes the caller makes to it persist in the
 * table.
 */
function learnerOf(state: ServerState, uid: number): Learner {
  const learners = tables(state).learners;
  const learner = learners.get(uid) ?? { karma: 0, attempts: new Map<number, number>(), completed: new Set<number>() };
  learners.set(uid, learner);
  return learner;
}

/**
 * Attempts count from 1: attempt 2 gives 7, and attempt 6 is capped to the fourth entry, 2.
 */
const rewardOf = (attempt: number) => REWARDS[Math.min(attempt, REWARDS.length) - 1] ?? 0;

/**
 * Karma on a bound belongs to the higher rank: 100 gives the second rank at 0.0. Karma 250 gives
 * 150 / 400, sent as 37.5. From 2000 on no rank matches, so the last one is used and the cap holds
 * progress at 100.0.
 */
function rankProgress(karma: number) {
  const rank = RANKS.find((r) => karma < r.upperBound) ?? RANKS[RANKS.length - 1];
  const progress = Math.min(100, Math.round(((karma - rank.lowerBound) / (rank.upperBound - rank.lowerBound)) * 1000) / 10);
  return { ...rank, currentKarma: karma, progress: floatNumber(progress) };
}

/** Training courses, contents and quizzes. */
export const trainingOperations: OperationTable = {
  '/tovrel/get_courses': ({ state }) => listResult(tables(state).courses),
  '/tovrel/get_courses_image': ({ state }) => listResult(tables(state).images),

  '/tovrel/get_contents': ({ params, state }) => {
    const courseId = intParam(params, 'channel_id');
    const contents = tables(state).contents.filter((c) => c.courseId === courseId);
    return listResult(contents.map(({ courseId: _course, ...content }) => content));
  },

  '/tovrel/get_quiz': ({ params, state }) => {
    const slideId = intParam(params, 'slide_id');
    const questions = tables(state).questions.filter((q) => q.slideId === slideId);
    return listResult(questions.map(({ slideId: _slide, ...question }) => question));
  },

  // Grades one answer per question; problems with the quiz itself come back as the result's "error".
  '/slides/slide/quiz/submit': ({ params, state, user }) => {
    const slideId = intParam(params, 'slide_id');
    const answerIds = intListParam(params, 'answer_ids');
    const { contents, questions: allQuestions } = tables(state);
    const slide = contents.find((c) => c.id === slideId);
    const questions = allQuestions.filter((q) => q.slideId === slideId);
    if (!slide || questions.length === 0) return { error: 'This content has no quiz.' };
    // Takes the first answer of each question whose id was sent. Ids belonging to other quizzes
    // are ignored, and a question without a match drops out, which the length check below detects.
    const chosen = questions
      .map((q) => q.answer.find((a) => answerIds.includes(a.id)))
      .filter((answer): answer is SeedAnswer => answer !== undefined);
    if (chosen.length < questions.length) return { error: 'Please answer every question.' };

    // Reached only after the checks above, so a refused submission does not use up an attempt.
    const learner = learnerOf(state, user.uid);
    const attempt = (learner.attempts.get(slideId) ?? 0) + 1;
    learner.attempts.set(slideId, attempt);
    const goodAnswers = chosen.filter((a) => a.is_correct).map((a) => a.id);
    const badAnswers = chosen.filter((a) => !a.is_correct).map((a) => a.id);
    const completed = badAnswers.length === 0;
    // Has to be read before the slide is added to the completed set, or a first pass would earn
    // nothing. Failing twice and then passing wins 5.
    const quizKarmaWon = completed && !learner.completed.has(slideId) ? rewardOf(attempt) : 0;
    learner.karma += quizKarmaWon;
    if (completed) learner.completed.add(slideId);

    // Contents without questions do not count towards completion. The submitted slide itself
    // qualifies, so the list is never empty and the division below is by at least 1; two of three
    // quizzes done gives 67.
    const courseQuizzes = contents.filter((c) => c.courseId === slide.courseId && allQuestions.some((q) => q.slideId === c.id));
    const done = courseQuizzes.filter((c) => learner.completed.has(c.id)).length;
    return {
      goodAnswers,
      badAnswers,
      completed,
      channel_completion: Math.round((done / courseQuizzes.length) * 100),
      quizKarmaWon,
      quizKarmaGain: completed ? 0 : rewardOf(attempt + 1),
      quizAttemptsCount: attempt,
      rankProgress: rankProgress(learner.karma),
    };
  },
};
