/*
 * Drives a notifications list in the browser and checks that a grey card turns plain after its
 * video has been opened and left. The login step runs on a test screen first, then the hook moves
 * to the list. The requests are read while the video is open, and the error watch set at the start
 * is checked last.
 */
import { expect, test } from '@playwright/test';
import { openNotificationVideo, receivedRequests, screenshotPath, testHook, watchErrors } from './app';
import { openTestScreen } from './testScreen';

const GREY = 'rgb(242, 244, 246)';
const PLAIN = 'rgba(0, 0, 0, 0)';

test('a notification card opens its video behind the loading dialog, and is plain once back', async ({ page }) => {
  const watch = watchErrors(page);
  const hook = testHook(page);
  await openTestScreen(page, '/test/session', 'session-test-screen');
  expect(await hook.step('login')).toBe(true);
  await hook.toNamed('/test/notifications');

  const card = page.getByTestId('notification-901');
  await expect(card).toHaveCSS('background-color', GREY);
  await expect(page.getByTestId('notification-902')).toHaveCSS('background-color', PLAIN);
  await expect(page.getByTestId('transaction')).toHaveCount(2);
  await expect(page.getByTestId('fieul')).toHaveCount(2);
  await expect(page.getByText('Montant : XAF 5000')).toBeVisible();
  await page.screenshot({ path: screenshotPath('notifications') });
  await page.getByTestId('fieul').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('notifications-rows') });
  await card.scrollIntoViewIfNeeded();

  await openNotificationVideo(page, card);
  const asked = await receivedRequests();
  // The server's log can hold other journeys' requests too, so one match is enough and nothing is
  // counted. The ampersand closes the number: id=55& matches, id=550& does not.
  expect(asked.some((r) => r.path === '/short/read/unique' && r.rawQuery.startsWith('id=55&'))).toBe(true);
  expect(asked.some((r) => r.path === '/notifications/read' && r.rawQuery === 'id=901')).toBe(true);

  expect(await hook.back()).toBe(true);
  await expect(page.getByTestId('screen-NotificationsTestScreen')).toBeVisible();
  await expect(card).toHaveCSS('background-color', PLAIN);
  await card.screenshot({ path: screenshotPath('notification-read') });
  watch.expectNone();
});
