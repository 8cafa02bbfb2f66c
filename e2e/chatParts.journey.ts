/*
 * Checks the parts a chat is made of on a screen of their own: the rows with their fallback
 * picture, the bubbles, and the message field. The field is measured first with one line, and that
 * height is the yardstick for its growth and for its return after a send. The sent counter then
 * runs through the last two parts, from 1 to 2.
 */
import { expect, test } from '@playwright/test';
import { screenshotPath, watchErrors } from './app';
import { openTestScreen } from './testScreen';

/** The one product picture that mock-backend does not have: the row's logo shows instead. */
const brokenPicture = {
  name: 'the broken product picture answers 404',
  // Both halves must match, so a 404 on another address is not taken for this one.
  matches: (text: string, url: string) => text.includes('404') && url.endsWith('/media/produits/broken.jpg'),
};

test('the chat parts: rows, bubbles, and a message field that grows to a third of the screen and scrolls', async ({ page }) => {
  const watch = watchErrors(page, [brokenPicture]);
  await openTestScreen(page, '/test/chat-parts', 'screen-ChatPartsTestScreen');
  await expect(page.getByText('User', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Qevo', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('conversation-fallback')).toBeVisible();
  await page.screenshot({ path: screenshotPath('chat-parts') });

  const field = page.getByTestId('box-input-message-field');
  const height = async () => (await field.boundingBox())!.height;
  const oneLine = await height();
  await field.fill('une ligne\ndeux lignes\ntrois lignes');
  const threeLines = await height();
  expect(threeLines).toBeGreaterThan(oneLine * 2);
  await field.fill(Array.from({ length: 40 }, (_, i) => `ligne ${i + 1}`).join('\n'));
  const third = (page.viewportSize()!.height) / 3;
  await expect.poll(height).toBeLessThanOrEqual(third);
  // With the check above, this holds the height within 30 pixels under the third: on a screen 720
  // high, more than 210 and at most 240.
  expect(await height()).toBeGreaterThan(third - 30);
  // Text taller than the box shows that the 40 lines scroll inside it and are not cut off.
  expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await page.screenshot({ path: screenshotPath('chat-parts-tall-field') });

  // A send empties the field, which goes back to one line.
  await page.getByLabel('Envoyer', { exact: true }).click();
  await expect(page.getByTestId('chat-parts-sent')).toHaveText('envoyes 1');
  await expect(field).toHaveValue('');
  await expect.poll(height).toBe(oneLine);

  // While sending, the spinner takes no tap and the add button still sends.
  await page.getByTestId('chat-parts-sending').click();
  await expect(page.getByLabel('Envoyer', { exact: true })).toHaveCount(0);
  // `force` skips Playwright's own wait for an element that can take a click. If the spinner did
  // send, the counter would read 3 after the add button, not 2.
  await page.getByLabel('Envoi en cours').click({ force: true });
  await page.getByLabel('Ajouter').click();
  await expect(page.getByTestId('chat-parts-sent')).toHaveText('envoyes 2');
  watch.expectNone();
});
