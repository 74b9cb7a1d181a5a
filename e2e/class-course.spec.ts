import { test, expect, requests, signedIn } from './fixtures';
import type { Page } from '@playwright/test';

const LESSON = '/classCourseTimeManager/selectListByPage';

const screen = (page: Page) => page.locator('[data-screen="detailPage2"]');
const tab = (page: Page, label: string) => screen(page).locator('.qv7-tab-bar-item').filter({ hasText: label });

test.describe('the class-course detail', () => {
  test('opens a lesson with its details', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/train/detailPage2?sid=lesson-001&classCourseId=lesson-001&courseId=lesson-course-001&classId=class-2027-01&startTime=2027-01-01%2009:00:00');
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('保险基础知识入门');
    expect(requests(gateway, LESSON).at(-1)).toMatchObject({ timeId: 'lesson-001' });
    await page.screenshot({ path: '/tmp/cc/detail.png' });
    await tab(page, '资料').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/cc/materials.png' });
    await tab(page, '评价').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/cc/evaluations.png' });
    await tab(page, '考试').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/cc/exams.png' });
  });
});
