import type { Fields } from './reading';

/** Where the user stands between two karma ranks. */
export interface RankProgress {
  readonly lowerBound?: number;
  readonly upperBound?: number;
  readonly currentKarma?: number;
  readonly motivational?: string;
  readonly progress?: number;
}

/** The graded quiz submission. */
export interface QuizResult {
  /** Only the number of entries counts; the entries are not checked. */
  readonly goodAnswers?: readonly unknown[];
  readonly badAnswers?: readonly unknown[];
  readonly completed?: boolean;
  readonly channelCompletion?: number;
  readonly quizKarmaWon?: number;
  readonly quizKarmaGain?: number;
  readonly quizAttemptsCount?: number;
  readonly rankProgress?: RankProgress;
  /** When present, the server refused to grade and says why. */
  readonly error?: string;
}

export const RankProgress = {
  fromJson(f: Fields): RankProgress {
    return {
      lowerBound: f.integer('lowerBound'),
      upperBound: f.integer('upperBound'),
      currentKarma: f.integer('currentKarma'),
      motivational: f.text('motivational'),
      progress: f.float('progress'),
    };
  },
};

export const QuizResult = {
  fromJson(f: Fields): QuizResult {
    return {
      goodAnswers: f.list('goodAnswers'),
      badAnswers: f.list('badAnswers'),
      completed: f.boolean('completed'),
      channelCompletion: f.integer('channel_completion'),
      quizKarmaWon: f.integer('quizKarmaWon'),
      quizKarmaGain: f.integer('quizKarmaGain'),
      quizAttemptsCount: f.integer('quizAttemptsCount'),
      rankProgress: f.object('rankProgress', RankProgress.fromJson),
      error: f.text('error'),
    };
  },
};
