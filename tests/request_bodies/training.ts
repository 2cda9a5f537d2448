/*
 * Lists the expected requests for courses, their contents and quizzes, and for handing in quiz
 * answers.
 */
import type { RequestBodyCase } from './types';

export const cases: RequestBodyCase[] = [
  { name: 'getCourses sends no params', call: (c) => c.getCourses(), path: '/tovrel/get_courses', body: '{"jsonrpc":"2.0"}' },
  { name: 'getCourseImage sends no params', call: (c) => c.getCourseImage(), path: '/tovrel/get_courses_image', body: '{"jsonrpc":"2.0"}' },
  { name: 'getContent', call: (c) => c.getContent(1), path: '/tovrel/get_contents', body: '{"jsonrpc":"2.0","params":{"channel_id":1}}' },
  { name: 'getQuiz', call: (c) => c.getQuiz(102), path: '/tovrel/get_quiz', body: '{"jsonrpc":"2.0","params":{"slide_id":102}}' },
  {
    name: 'createQuizResult sends 0 for an unanswered question',
    // The 0 holds the place of the second question, so three questions give three entries. This
    // path lies outside /tovrel.
    call: (c) => c.createQuizResult(102, [10212, 0, 10232]),
    path: '/slides/slide/quiz/submit',
    body: '{"jsonrpc":"2.0","params":{"slide_id":102,"answer_ids":[10212,0,10232]}}',
  },
];
