/** Training courses, contents and quizzes. */

export {};
