/*
 * Plays a mechanic's way through the training screens in a browser against the test server: course
 * list, contents, then quiz. Each test signs in afresh through openCourses, acts on the page, and
 * checks what is shown. Two of them also check which requests the server recorded. Their exact
 * request counts rely on the server fixture, which resets the worker's shared server state before
 * a test that takes it.
 */
import { expect, test, type Page } from './fixtures';
import { answerDialog, dialog, openTab, pressBack, screenTitle, signIn } from './helpers';

const SUBMIT_PATH = '/slides/slide/quiz/submit';

async function openCourses(page: Page): Promise<void> {
  await signIn(page, 'mechanic');
  await openTab(page, 'Courses');
  await expect(screenTitle(page)).toHaveText('Course');
}

/**
 * Takes list items from the whole page, so it stands for the courses only while the course list is
 * the one list shown.
 */
const courseCards = (page: Page) => page.getByRole('listitem');
const question = (page: Page, text: string) => page.getByRole('radiogroup', { name: text });

/**
 * Looks inside the question's own group and matches the answer in full, so a like answer elsewhere
 * is never ticked by mistake.
 */
async function choose(page: Page, questionText: string, answer: string): Promise<void> {
  await question(page, questionText).getByRole('radio', { name: answer, exact: true }).check();
}

async function submitQuiz(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

/**
 * The params of each submission in order of arrival. It reads the record once without waiting, so
 * call it only after a dialog has shown the reply.
 */
const sentAnswers = (page: Page, server: { state: { controls: { requestsTo(path: string): { body: string }[] } } }) =>
  server.state.controls.requestsTo(SUBMIT_PATH).map((r) => (JSON.parse(r.body) as { params: unknown }).params);

test.describe('training', () => {
  test('the course cards pair pictures by place and show an icon where none is', async ({ page }) => {
    await openCourses(page);
    await expect(courseCards(page)).toHaveCount(3);
    await expect(courseCards(page).nth(0)).toContainText('Hydraulic Systems Basics');
    await expect(courseCards(page).nth(0)).toContainText('Pressure, flow and the parts of a hydraulic circuit.');
    await expect(courseCards(page).nth(0).getByRole('img', { name: 'Hydraulic Systems Basics' })).toBeVisible();
    // The title and the label after it are separate elements, but their text is compared joined,
    // hence no space between "Safety" and "documentation".
    await expect(courseCards(page).nth(2)).toContainText('Workshop Safetydocumentation');
    await expect(courseCards(page).nth(2).getByRole('img', { name: 'No picture' })).toBeVisible();
  });

  test('a course opens its contents, and a quiz is answered and graded', async ({ page, server }) => {
    await openCourses(page);
    await courseCards(page).filter({ hasText: 'Hydraulic Systems Basics' }).click();
    await expect(screenTitle(page)).toHaveText('Contents');
    await expect(page.getByLabel('The hydraulic circuit')).toContainText('infographic');
    await expect(page.getByLabel('Hydraulic check').getByRole('img', { name: 'No picture' })).toBeVisible();

    await page.getByLabel('Hydraulic check').getByRole('button', { name: 'Quiz' }).click();
    await expect(screenTitle(page)).toHaveText('Quiz');
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);

    // The third question left open: the server refuses, and says why.
    await choose(page, 'What sets the pressure in a hydraulic circuit?', 'The load');
    await choose(page, 'Which part turns flow into straight-line motion?', 'A motor');
    await submitQuiz(page);
    await answerDialog(page, 'Please answer every question.');

    // Only the open question is answered here. The other two choices must have outlived the
    // refusal, which the second entry of the sent answers confirms.
    await choose(page, 'What must be done before opening a hydraulic line?', 'Release the pressure');
    await submitQuiz(page);
    const result = page.getByRole('dialog', { name: 'Quiz not Complete' });
    await expect(result).toContainText('Good answer: 2');
    await expect(result).toContainText('Bad answer: 1');
    // This is the second submission but counts as attempt 1: the refused one is not counted.
    await expect(result).toContainText('Quiz attend :: 1');
    await result.getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await choose(page, 'Which part turns flow into straight-line motion?', 'A cylinder');
    await submitQuiz(page);
    const completed = page.getByRole('dialog', { name: 'Quiz Complete' });
    await expect(completed).toContainText('Good answer: 3');
    await expect(completed).toContainText('Quiz won: 7');
    // One entry per submission, ids in question order. An unanswered question keeps its place as
    // 0, and changing the motor to the cylinder turns 10222 into 10221.
    expect(sentAnswers(page, server)).toEqual([
      { slide_id: 102, answer_ids: [10212, 10222, 0] },
      { slide_id: 102, answer_ids: [10212, 10222, 10232] },
      { slide_id: 102, answer_ids: [10212, 10221, 10232] },
    ]);

    // Back on the contents, nothing is loaded again.
    await completed.getByRole('button', { name: 'OK' }).click();
    await pressBack(page);
    await expect(screenTitle(page)).toHaveText('Contents');
    expect(server.state.controls.requestsTo('/tovrel/get_contents')).toHaveLength(1);
  });

  test('pulling the list down asks only for the courses again', async ({ page, server }) => {
    await openCourses(page);
    await expect(courseCards(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Pull to refresh' }).focus();
    await page.keyboard.press('Enter');
    await expect(courseCards(page)).toHaveCount(3);
    // The first load and the reload make 2. The three cards were there before the reload too, so
    // this poll is what waits for it.
    await expect.poll(() => server.state.controls.requestsTo('/tovrel/get_courses').length).toBe(2);
    expect(server.state.controls.requestsTo('/tovrel/get_courses_image')).toHaveLength(1);
  });
});
