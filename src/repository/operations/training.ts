/*
 * Binds each training endpoint to the reader of its reply. Courses, course images, contents and
 * quizzes arrive as lists whose records go through their model's fromJson, while a quiz submission
 * answers with one object.
 */
import { ContentItem } from '../../model/content_item';
import { CourseImageItem } from '../../model/course_image_item';
import { CourseItem } from '../../model/course_item';
import { QuizItem } from '../../model/quiz_item';
import { QuizResult } from '../../model/quiz_result';
import { Fields } from '../../model/reading';
import { listReply, operation, resultOf } from '../operation';

/** Training courses, contents and quizzes. */

export const getCourses = operation('/tovrel/get_courses', listReply(CourseItem.fromJson));
export const getCourseImage = operation('/tovrel/get_courses_image', listReply(CourseImageItem.fromJson));
export const getContent = operation('/tovrel/get_contents', listReply(ContentItem.fromJson));
export const getQuiz = operation('/tovrel/get_quiz', listReply(QuizItem.fromJson));
/**
 * The "result" here is a single record, so it is wrapped in Fields directly instead of going
 * through listReply.
 */
export const createQuizResult = operation('/slides/slide/quiz/submit', (body) =>
  QuizResult.fromJson(Fields.of(resultOf(body), 'body.result')),
);
