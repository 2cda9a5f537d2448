/*
 * Runs the client's training calls against the test server and checks which replies are accepted,
 * refused or mapped to other names. The first two groups sign in, queue one hand-made reply for a
 * path with `nextReply`, and then make the call that receives it; queueing has to come before the
 * call. The last group queues nothing, so its checks rest on the server's own demo data and its
 * grading of quiz 102, where the result of one submission depends on those before it.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../src/repository/api_client';
import { failureOf, serverHarness } from './support/harness';

const h = serverHarness();

/**
 * Takes unknown data, so a malformed record can travel in a well-formed envelope and a failure
 * comes from the record itself.
 */
const listReply = (data: unknown) => ({ body: JSON.stringify({ jsonrpc: '2.0', id: null, result: { data } }) });
const SUBMIT = '/slides/slide/quiz/submit';
/**
 * Compared with the first eight decoded bytes, so text that is valid base64 but not a PNG is
 * noticed.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Gives rows with different result types one common type; the result itself is dropped, since
 * these rows look only at the failure.
 */
type Call = (client: ApiClient) => Promise<unknown>;

describe('training records', () => {
  // Each row holds one flaw. A field sent as false is refused and not taken as missing, and the id
  // '1' is refused and not converted to a number.
  it.each([
    ['a course whose description is false', '/tovrel/get_courses', (c: ApiClient) => c.getCourses(), [{ id: 1, name: 'A', description: false }]],
    ['a picture whose "image_1920" is false', '/tovrel/get_courses_image', (c: ApiClient) => c.getCourseImage(), [{ id: 1, image_1920: false }]],
    ['a picture whose checked-only id is text', '/tovrel/get_courses_image', (c: ApiClient) => c.getCourseImage(), [{ id: '1' }]],
    ['a content whose checked-only "mime_type" is false', '/tovrel/get_contents', (c: ApiClient) => c.getContent(1), [{ id: 1, mime_type: false }]],
    ['a question whose "answer" is no list', '/tovrel/get_quiz', (c: ApiClient) => c.getQuiz(102), [{ id: 1, answer: {} }]],
    ['an answer that is no object', '/tovrel/get_quiz', (c: ApiClient) => c.getQuiz(102), [{ id: 1, answer: [3] }]],
  ] satisfies [string, string, Call, unknown][])('fails on %s with "Oops. Something went wrong."', async (_case, path, call, data) => {
    const client = await h.signedIn('mechanic');
    h.server.state.controls.nextReply(path, listReply(data));
    // Every row ends in the same general message, so the text a user sees doesn't name the field
    // that was refused.
    expect(await failureOf(call(client))).toBe('Oops. Something went wrong.');
  });

  it('reads a course without description, and questions without and with an empty answer list', async () => {
    const client = await h.signedIn('mechanic');
    h.server.state.controls.nextReply('/tovrel/get_courses', listReply([{ id: 1, name: 'A', channel_type: 'training' }]));
    // `toEqual` treats an undefined property like an absent one, so this holds whether the reader
    // leaves `description` out or sets it to undefined.
    expect(await client.getCourses()).toEqual([{ id: 1, name: 'A', description: undefined, channelType: 'training' }]);
    h.server.state.controls.nextReply('/tovrel/get_quiz', listReply([{ id: 1, question: 'Q' }, { id: 2, question: 'R', answer: [] }]));
    const [without, empty] = await client.getQuiz(102);
    // A missing list stays undefined and an empty one stays empty; the reader must not turn one
    // into the other.
    expect([without?.answer, empty?.answer]).toEqual([undefined, []]);
  });
});

describe('the quiz result', () => {
  // Takes the result as raw JSON text because `JSON.stringify` would write 100.0 as 100, and the
  // reader tells these two spellings apart.
  const result = (text: string) => ({ body: `{"jsonrpc":"2.0","id":null,"result":${text}}` });

  // The first row differs from an accepted reply in spelling: progress 100 is refused, while 100.0
  // is read below. The rows with [] matter because `typeof` calls an array an object too.
  it.each([
    ['"progress" written as an integer', '{"completed":true,"rankProgress":{"progress":100}}'],
    ['"rankProgress" that is no object', '{"completed":true,"rankProgress":[]}'],
    ['"goodAnswers" that is no list', '{"goodAnswers":2}'],
    ['a "result" that is no object', '[]'],
  ])('fails on %s with "Oops. Something went wrong."', async (_case, text) => {
    const client = await h.signedIn('mechanic');
    h.server.state.controls.nextReply(SUBMIT, result(text));
    expect(await failureOf(client.createQuizResult(102, [1]))).toBe('Oops. Something went wrong.');
  });

  it('fails a reply without "result"', async () => {
    const client = await h.signedIn('mechanic');
    h.server.state.controls.nextReply(SUBMIT, { body: '{"jsonrpc":"2.0","id":null,"error":{"message":"x"}}' });
    // The server's own text "x" is not passed on; without a "result" the user gets the general
    // message.
    expect(await failureOf(client.createQuizResult(102, [1]))).toBe('Oops. Something went wrong.');
  });

  it('reads the progress written with a fraction and keeps answer entries unchecked', async () => {
    const client = await h.signedIn('mechanic');
    h.server.state.controls.nextReply(
      SUBMIT,
      result('{"goodAnswers":[1,"x"],"badAnswers":null,"completed":false,"channel_completion":50,"rankProgress":{"lowerBound":0,"upperBound":100,"currentKarma":10,"motivational":"Go","progress":100.0}}'),
    );
    const graded = await client.createQuizResult(102, [1]);
    // Only the number of entries counts: [1,"x"] has length 2 although its entries are of
    // different types.
    expect(graded.goodAnswers).toHaveLength(2);
    // A null list is read as a missing one, unlike the number 2 above, which fails the whole
    // reply.
    expect(graded.badAnswers).toBeUndefined();
    expect(graded.rankProgress).toEqual({ lowerBound: 0, upperBound: 100, currentKarma: 10, motivational: 'Go', progress: 100 });
  });

  // The place of "error" decides: inside "result" it is a value handed to the caller, while beside
  // a missing "result", as in the test above, the call fails.
  it('reads a result that carries "error" as a success', async () => {
    const client = await h.signedIn('mechanic');
    h.server.state.controls.nextReply(SUBMIT, result('{"error":"slide_quiz_incomplete"}'));
    expect((await client.createQuizResult(102, [1])).error).toBe('slide_quiz_incomplete');
  });
});

describe('the training demo data', () => {
  it('pairs the course list with pictures that decode as PNG', async () => {
    const client = await h.signedIn('mechanic');
    const [courses, pictures] = await Promise.all([client.getCourses(), client.getCourseImage()]);
    expect(courses.length).toBeGreaterThanOrEqual(3);
    expect(courses.some((c) => c.description === undefined)).toBe(true);
    // Leaves out courses without a picture, so the list may be shorter than `pictures`. The length
    // check that follows is needed because the loop would pass on an empty list.
    const decoded = pictures.flatMap((p) => (p.image1920 ? [Buffer.from(p.image1920, 'base64')] : []));
    expect(decoded.length).toBeGreaterThan(0);
    for (const png of decoded) expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it('lists each course\'s contents, and a quiz with answers for a quiz slide', async () => {
    const client = await h.signedIn('mechanic');
    const [course] = await client.getCourses();
    const contents = await client.getContent(course?.id ?? 0);
    expect(contents.length).toBeGreaterThan(0);
    // Asks for a quiz for each content, whatever its kind, and joins the lists, so contents
    // without questions add nothing.
    const quizzes = await Promise.all(contents.map((c) => client.getQuiz(c.id ?? 0)));
    const questions = quizzes.flat();
    // Needed before the next check, since `every` is true for an empty list.
    expect(questions.length).toBeGreaterThan(0);
    expect(questions.every((q) => (q.answer?.length ?? 0) > 1)).toBe(true);
  });

  it('grades a submission, counting attempts and winning karma once', async () => {
    const client = await h.signedIn('mechanic');
    const questions = await client.getQuiz(102);
    // Builds one answer id per question, in question order. A question without a correct answer
    // would give 0, which counts as unanswered.
    const correct = questions.map((q) => q.answer?.find((a) => a.isCorrect)?.id ?? 0);
    // Swaps only the first choice for a wrong one: correct ids [a, b, c] become [w, b, c], which
    // gives two good answers and one bad.
    const wrongFirst = [questions[0]?.answer?.find((a) => !a.isCorrect)?.id ?? 0, ...correct.slice(1)];

    const failed = await client.createQuizResult(102, wrongFirst);
    // A failed attempt is counted too, which is why the passing submission below is attempt 2.
    expect(failed).toMatchObject({ completed: false, quizKarmaWon: 0, quizAttemptsCount: 1, channelCompletion: 0 });
    expect([failed.goodAnswers?.length, failed.badAnswers?.length]).toEqual([questions.length - 1, 1]);

    const passed = await client.createQuizResult(102, correct);
    expect(passed).toMatchObject({ completed: true, quizAttemptsCount: 2, channelCompletion: 100 });
    expect(passed.quizKarmaWon).toBeGreaterThan(0);
    expect(passed.rankProgress?.currentKarma).toBe(passed.quizKarmaWon);
    expect(typeof passed.rankProgress?.progress).toBe('number');

    // The same correct answers a third time win nothing, so karma can't be collected by submitting
    // again.
    expect((await client.createQuizResult(102, correct)).quizKarmaWon).toBe(0);
  });

  it('answers an unanswered question with the result\'s "error"', async () => {
    const client = await h.signedIn('mechanic');
    const questions = await client.getQuiz(102);
    // Puts 0 at the second place and takes the first offered answer elsewhere, right or wrong. The
    // quiz needs at least two questions for this to leave one unanswered.
    const answers = questions.map((q, index) => (index === 1 ? 0 : (q.answer?.[0]?.id ?? 0)));
    const graded = await client.createQuizResult(102, answers);
    expect(graded.error).toBe('Please answer every question.');
    // Such a submission isn't graded at all: `completed` is missing, not false.
    expect(graded.completed).toBeUndefined();
  });
});
