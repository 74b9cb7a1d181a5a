/*
 * Fills in the evaluation form on the gallery page with real taps and checks the form, the save
 * the gateway logged, and the counts of submissions and cancellations the page displays. A save
 * goes through only with stars lit; success clears the stars, while a refusal lets the member
 * submit again. The tests also cover the two places where input is held back: repeated taps during
 * a save, and text beyond 100 characters.
 */
import { test, expect, signedIn } from './fixtures';

const SAVE_PATH = '/classEvaluateValueManager/saveEvaluate';

test.describe('the evaluation form in the browser', () => {
  test('stars lit and a text written are saved through the gateway; the form clears its stars', async ({ page, openApp, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/kit-gallery?part=evaluate');
    const form = page.locator('[data-kit="write-evaluate"]');
    await expect(form).toBeVisible();

    // nothing lit yet: the platform's alert, and nothing reaches the gateway
    await form.getByRole('button', { name: '提交' }).tap();
    const box = page.locator('.van-dialog');
    await expect(box).toContainText('请点亮星星!');
    await box.getByRole('button').tap();
    await expect(box).toBeHidden();

    const rows = form.locator('.write-evaluate__index');
    const count = await rows.count();
    // Rows at an even index get their fourth star and the others their fifth, as nth counts from
    // 0. The differing values let the saved list 4, 5, 4, 5, 4, 5 show that no rows were swapped.
    for (let i = 0; i < count; i += 1) await rows.nth(i).locator('.qv7-star-item').nth(i % 2 === 0 ? 3 : 4).tap();
    await expect(rows.first().locator('.qv7-star-item.is-on')).toHaveCount(4);

    const text = form.locator('textarea').first();
    // One character over the limit: 101 go in and 100 stay.
    await text.fill('评'.repeat(101));
    await expect(text).toHaveValue('评'.repeat(100));
    await expect(form.locator('.write-evaluate__counter').first()).toHaveText('100/100');
    await text.fill('<b>讲得透彻</b>，案例实用');
    // Tags count like any other characters: 3 for the opening one, 4 characters, 4 for the closing
    // one, the comma and 4 more make 16.
    await expect(form.locator('.write-evaluate__counter').first()).toHaveText('16/100');

    await form.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.locator('[data-case="evaluate-events"]')).toHaveText('已提交 1 次，已取消 0 次');
    await expect(form.locator('.qv7-star-item.is-on')).toHaveCount(0);

    const saves = gateway.log({ path: SAVE_PATH });
    // One entry in total, so the earlier try without stars really sent nothing.
    expect(saves).toHaveLength(1);
    const body = saves[0].request as { values: { evaluateType: string; sourceId: string; evaluateDesc?: string; details: { indexStarNum: number }[] }[] };
    // the course group's text was never set, so both groups go
    expect(body.values.map((g) => [g.evaluateType, g.sourceId, g.evaluateDesc])).toEqual([
      ['01', '8a9e0c1f7d3b4a600002', '<b>讲得透彻</b>，案例实用'],
      ['03', 'course-01', undefined],
    ]);
    // Flattened over both groups in the order sent: a star's index plus 1 is the number saved.
    expect(body.values.flatMap((g) => g.details.map((d) => d.indexStarNum))).toEqual([4, 5, 4, 5, 4, 5]);

    // the form stays open; cancel tells the page
    await form.getByRole('button', { name: '取消' }).tap();
    await expect(form).toBeHidden();
    await expect(page.locator('[data-case="evaluate-events"]')).toHaveText('已提交 1 次，已取消 1 次');
  });

  test('fifty taps on "提交" while the save is on its way send one save; after a refusal the button works again', async ({ page, openApp, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // The answer is held back for 1.5 seconds so that the remaining taps fall while the save is
    // still open. With once, only this first save is refused and the next one meets the usual
    // answer.
    await gateway.scenario({ path: SAVE_PATH, delayMs: 1500, response: { responseCode: '1000', responseMsg: '请稍后再试' }, once: true });
    await openApp('demo', '/kit-gallery?part=evaluate');
    const form = page.locator('[data-kit="write-evaluate"]');
    const rows = form.locator('.write-evaluate__index');
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    for (let i = 0; i < count; i += 1) await rows.nth(i).locator('.qv7-star-item').nth(3).tap();
    await form.locator('textarea').first().fill('讲得透彻');

    const submit = form.getByRole('button', { name: '提交' });
    await submit.tap();
    // the rest of the fifty in one go, as a drumming finger sends them before any answer
    await submit.evaluate((button: HTMLButtonElement) => {
      // click() called in the page returns at once, with none of the waiting Playwright's tap
      // does, so all 49 run in one go without a pause for the page to redraw.
      for (let i = 0; i < 49; i += 1) button.click();
    });
    await expect(page.locator('.qv7-toast')).toContainText('请稍后再试');
    // Counted after the refusal has been shown, so a second save sent during the wait would
    // already be in the log.
    expect(gateway.log({ path: SAVE_PATH })).toHaveLength(1);

    await submit.tap();
    await expect(page.getByText('提交成功')).toBeVisible();
    expect(gateway.log({ path: SAVE_PATH })).toHaveLength(2);
    // Two saves were sent but just one submission is reported: the refused one does not count.
    await expect(page.locator('[data-case="evaluate-events"]')).toHaveText('已提交 1 次，已取消 0 次');
  });

  test('an emoji text is counted by its characters and cut whole at 100', async ({ page, openApp, gateways }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', '/kit-gallery?part=evaluate');
    const form = page.locator('[data-kit="write-evaluate"]');
    const text = form.locator('textarea').first();
    // Each of these emoji takes two units in a JavaScript string, so 60 of them have a length of
    // 120; a counter built on length would already be past the limit.
    await text.fill('👍'.repeat(60));
    await expect(form.locator('.write-evaluate__counter').first()).toHaveText('60/100');
    // 1 + 100 characters, cut to 1 + 99. Cutting at 100 string units instead would keep 49 emoji
    // and half of the fiftieth.
    await text.fill(`评${'👍'.repeat(100)}`);
    await expect(text).toHaveValue(`评${'👍'.repeat(99)}`);
    await expect(form.locator('.write-evaluate__counter').first()).toHaveText('100/100');
  });
});
