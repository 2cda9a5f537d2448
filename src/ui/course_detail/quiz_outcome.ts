import type { QuizItem } from '../../model/quiz_item';
import type { QuizResult } from '../../model/quiz_result';
import type { QuizDetail } from '../../util/ui_extension';

export const QUIZ_COMPLETE = 'Quiz Complete';
export const QUIZ_NOT_COMPLETE = 'Quiz not Complete';

/** What a graded submission shows: the server's refusal, the result dialog, or nothing. */
export type QuizOutcome =
  | { readonly kind: 'alert'; readonly message: string }
  | { readonly kind: 'dialog'; readonly title: string; readonly detail: QuizDetail };

/** A value the result lacks counts as 0, as a quiz with nothing won or attempted would show it. */
const shown = (value: number | undefined) => String(value ?? 0);

export function quizOutcome(result: QuizResult): QuizOutcome | undefined {
  if (result.error !== undefined) return { kind: 'alert', message: result.error };
  if (result.completed === undefined) return undefined;
  return {
    kind: 'dialog',
    title: result.completed ? QUIZ_COMPLETE : QUIZ_NOT_COMPLETE,
    detail: {
      goodAnswer: shown(result.goodAnswers?.length),
      badAnswer: shown(result.badAnswers?.length),
      quizComplete: shown(result.channelCompletion),
      quizWon: shown(result.quizKarmaWon),
      quizGrain: shown(result.quizKarmaGain),
      quizAttend: shown(result.quizAttemptsCount),
    },
  };
}

/**
 * The chosen answers before any choice: a 0 (nothing chosen) per question,
 * or none at all when no question offers an answer.
 */
export function startingAnswers(questions: readonly QuizItem[]): number[] {
  return questions.some((q) => (q.answer?.length ?? 0) > 0) ? questions.map(() => 0) : [];
}

/** The chosen answers with the question at `index` answered by `answerId`. */
export function choose(chosen: readonly number[], index: number, answerId: number): number[] {
  return chosen.map((id, i) => (i === index ? answerId : id));
}
