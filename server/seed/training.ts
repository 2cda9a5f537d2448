/*
 * Supplies the training data as flat lists linked by number: pictures share their course's id,
 * slides name a course, and questions name a slide. Pictures are drawn in code through the PNG
 * writer of the photo seed and stored as Base64 text, so no image files are needed. Small builders
 * fill in what follows from the arguments, such as a slide's MIME type or the ids of a question's
 * answers. Each call makes new records and draws its pictures again.
 */
import { pngBytes } from './photos';

/** Demo training: three courses, their pictures, contents (slides) and quizzes. */

/** A size-by-size picture in the colour (0xRRGGBB) with a white frame and diagonal, as Base64 text. */
function framedSquareBase64(colour: number, size: number): string {
  // Splits the colour into bytes: 0x1e88e5 gives 30, 136, 229. The const assertion keeps it a
  // three-number tuple, which the painter's return type requires.
  const rgb = [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff] as const;
  const white = [255, 255, 255] as const;
  return pngBytes(size, size, (x, y) =>
    x === 0 || y === 0 || x === size - 1 || y === size - 1 || x === y ? white : rgb,
  ).toString('base64');
}

export interface SeedCourse {
  id: number;
  name: string;
  description: string | null;
  channel_type: string;
}

export interface SeedCourseImage {
  id: number;
  /**
   * Base64 without a data-URL prefix, or null when the course has no picture.
   */
  image_1920: string | null;
}

export interface SeedContent {
  id: number;
  /** Not sent: the course the slide belongs to. */
  courseId: number;
  name: string;
  slide_type: string;
  /**
   * Null exactly when attachment is null; the slide builder sets both together.
   */
  mime_type: string | null;
  image_1920: string | null;
  attachment: string | null;
}

export interface SeedAnswer {
  id: number;
  text_value: string;
  is_correct: boolean;
}

export interface SeedQuestion {
  id: number;
  /** Not sent: the slide whose quiz asks it. */
  slideId: number;
  question: string;
  /**
   * Kept in display order with the correct answer marked, so no separate key is needed.
   */
  answer: SeedAnswer[];
}

export const seedCourses = (): SeedCourse[] => [
  { id: 1, name: 'Hydraulic Systems Basics', description: 'Pressure, flow and the parts of a hydraulic circuit.', channel_type: 'training' },
  { id: 2, name: 'Diesel Engine Maintenance', description: 'Oil, filters and cooling of the engines we service.', channel_type: 'training' },
  // No description yet, and no picture: the course card shows an empty line and the photo icon.
  { id: 3, name: 'Workshop Safety', description: null, channel_type: 'documentation' },
];

export const seedCourseImages = (): SeedCourseImage[] => [
  { id: 1, image_1920: framedSquareBase64(0x4ea898, 48) },
  { id: 2, image_1920: framedSquareBase64(0x367d68, 48) },
  { id: 3, image_1920: null },
];

function slide(id: number, courseId: number, name: string, slideType: string, colour?: number): SeedContent {
  // Compares with undefined rather than testing for truth, so black (0x000000) still gets a
  // picture. Quiz slides pass no colour and get none.
  const attachment = colour === undefined ? null : framedSquareBase64(colour, 32);
  return { id, courseId, name, slide_type: slideType, mime_type: attachment ? 'image/png' : null, image_1920: null, attachment };
}

/**
 * Ids are the course number times 100 plus a position: 201 is the first slide of course 2. The
 * courseId is still passed, as nothing derives it from the id.
 */
export const seedContents = (): SeedContent[] => [
  slide(101, 1, 'The hydraulic circuit', 'infographic', 0x1e88e5),
  slide(102, 1, 'Hydraulic check', 'quiz'),
  slide(201, 2, 'Engine oil service', 'document', 0xf57f17),
  slide(202, 2, 'Cooling system check', 'quiz'),
  slide(301, 3, 'Personal protective equipment', 'infographic', 0xef9a9a),
];

/**
 * The correct argument counts from 0, so 1 marks the second answer. An index outside the list
 * would leave the question with no correct answer.
 */
function question(id: number, slideId: number, text: string, answers: string[], correct: number): SeedQuestion {
  // Answer ids extend the question id: 1021 gives 10211, 10212 and 10213. An eleventh answer would
  // get 10221, already the first answer of question 1022.
  return {
    id,
    slideId,
    question: text,
    answer: answers.map((textValue, index) => ({ id: id * 10 + index + 1, text_value: textValue, is_correct: index === correct })),
  };
}

/**
 * Question ids extend the slide id in the same way. Questions 3011 and 3012 belong to slide 301,
 * an infographic, so looking at slides of type quiz alone would miss them.
 */
export const seedQuestions = (): SeedQuestion[] => [
  question(1021, 102, 'What sets the pressure in a hydraulic circuit?', ['The pump', 'The load', 'The tank'], 1),
  question(1022, 102, 'Which part turns flow into straight-line motion?', ['A cylinder', 'A motor', 'A filter'], 0),
  question(1023, 102, 'What must be done before opening a hydraulic line?', ['Warm the oil', 'Release the pressure', 'Fill the tank'], 1),
  question(2021, 202, 'What does a blocked radiator cause?', ['Low oil pressure', 'Overheating', 'Hard starting'], 1),
  question(2022, 202, 'When is coolant checked?', ['With the engine cold', 'At full load', 'Right after stopping'], 0),
  question(3011, 301, 'Which equipment protects against flying chips?', ['Safety glasses', 'Ear plugs', 'Gloves'], 0),
  question(3012, 301, 'What is done before working under a raised machine?', ['Block it securely', 'Sound the horn', 'Start the engine'], 0),
];
