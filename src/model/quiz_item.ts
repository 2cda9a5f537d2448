import type { Fields } from './reading';

/** One possible answer of a quiz question. */
export interface Answer {
  /** What the quiz submission sends for a chosen answer. */
  readonly id?: number;
  readonly textValue?: string;
  readonly isCorrect?: boolean;
}

/** One quiz question. */
export interface QuizItem {
  readonly id?: number;
  readonly question?: string;
  /** None at all (not an empty list) when the server sends no answers. */
  readonly answer?: readonly Answer[];
}

export const Answer = {
  fromJson(f: Fields): Answer {
    return { id: f.integer('id'), textValue: f.text('text_value'), isCorrect: f.boolean('is_correct') };
  },
};

export const QuizItem = {
  fromJson(f: Fields): QuizItem {
    return { id: f.integer('id'), question: f.text('question'), answer: f.records('answer', Answer.fromJson) };
  },
};
