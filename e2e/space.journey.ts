/*
 * Drives the personal space end to end in a browser: live notifications, the customer-service
 * chat, a negotiation and the signed-out state. The two logged-in tests come in through
 * `openSpace`; the last one opens the same screen without the login step. What the page shows is
 * compared with `receivedRequests()`, the requests the back end recorded, so both the display and
 * the traffic are checked. Error watching starts before the app opens, so that start-up errors
 * count too, and each test ends by expecting none.
 */
import { expect, test, type Page } from '@playwright/test';
import { openNotificationVideo, emitEvent, openShell, receivedRequests, screenshotPath, testHook, watchErrors } from './app';

/**
 * `toHaveCSS` compares computed styles, which browsers report in rgb()/rgba() form, so a hex value
 * would not match here.
 */
const GREY = 'rgb(242, 244, 246)';
/**
 * What a browser reports for an element with no background colour of its own.
 */
const PLAIN = 'rgba(0, 0, 0, 0)';
/** The account's session secret, which a notification for it names. */
const RECIPIENT = 'ks-4f9a2c71e0';

/** Logged in, the personal space opened from the home page's bell. */
async function openSpace(page: Page): Promise<void> {
  await openShell(page);
  // The login has to succeed before the bell is tapped: signed out, the same screen offers "Se
  // connecter" instead of the lists.
  expect(await testHook(page).step('login')).toBe(true);
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('screen-MySpace')).toBeVisible();
}

/** A picture mock-backend serves: the fixture's own host is not reachable from the browser. */
async function servedPicture(): Promise<string> {
  // Runs in the test's own Node process, not in the page, and takes the picture of the first
  // notification listed for the account. The account must have at least one.
  const res = await fetch(`${process.env.QEVO_E2E_REST_URL}/notifications?page=1&keySecret=${RECIPIENT}`);
  const body = (await res.json()) as { data: { profile: string }[] };
  return body.data[0].profile;
}

/** The number the header's sub-label gives. */
async function unreadCount(page: Page): Promise<number> {
  // The anchored pattern makes the whole label match, so "Vous avez 3 notifications" gives 3. The
  // text is read once, so a caller expecting a change has to poll.
  const text = await page.getByText(/^Vous avez \d+ notifications$/).textContent();
  return Number(/\d+/.exec(text ?? '')?.[0]);
}

test('a live notification comes first, grey and counted; its tap opens the video and marks it read', async ({ page }) => {
  const watch = watchErrors(page);
  const hook = testHook(page);
  await openSpace(page);
  const space = page.getByTestId('screen-MySpace');
  await expect(space.getByTestId('notification-901')).toBeVisible();
  // Read only after a stored notification is on screen, so that the count belongs to a loaded list
  // and `before + 1` means the live one alone.
  const before = await unreadCount(page);

  // Falls between 370 000 and 379 998, far from the stored 901. The same id later finds the card
  // and the read request, and a repeated run is unlikely to meet its own earlier notification.
  const id = 370_000 + Math.floor(Math.random() * 9_999);
  await emitEvent('notifications', {
    id,
    read: false,
    title: 'Nouvelle vidéo de votre boutique',
    description: 'La boutique Wax Akwa a publié un short',
    profile: await servedPicture(),
    date: new Date().toISOString(),
    short: 55,
    type_notification: 1,
    recepteur: RECIPIENT,
  });
  const card = space.getByTestId(`notification-${id}`);
  // The pattern matches cards only (digits after the dash), and `first()` follows document order,
  // so this proves that the new card sits above the stored ones.
  await expect(space.getByTestId(/^notification-\d+$/).first()).toHaveAttribute('data-testid', `notification-${id}`);
  await expect(card).toHaveCSS('background-color', GREY);
  // Polled, as the header may catch up a moment after the card appears.
  await expect.poll(() => unreadCount(page)).toBe(before + 1);
  await page.screenshot({ path: screenshotPath('space-notifications') });

  await openNotificationVideo(page, card);
  // The read mark travels on its own, so the back end may record it after the video opens. The
  // exact query comparison also requires `id` to be the only parameter.
  await expect.poll(async () => (await receivedRequests()).some((r) => r.path === '/notifications/read' && r.rawQuery === `id=${id}`)).toBe(true);

  expect(await hook.back()).toBe(true);
  await expect(page.getByTestId('screen-MySpace')).toBeVisible();
  await expect(card).toHaveCSS('background-color', PLAIN);
  // Back at the starting count: the tap took off exactly the one that the live notification had
  // added.
  expect(await unreadCount(page)).toBe(before);
  // No player may keep a clip once its screen is left. An element with an empty `src` counts as
  // released.
  await expect(page.locator('video[src]:not([src=""])')).toHaveCount(0);
  watch.expectNone();
});

test('the customer-service chat and a negotiation: sides by sender, a sent message comes with its echo', async ({ page }) => {
  const watch = watchErrors(page);
  // Marks this run's messages. Being plain letters and digits, it can be found in a raw request
  // body however the accents around it are encoded.
  const stamp = Date.now().toString(36);
  await openSpace(page);
  const space = page.getByTestId('screen-MySpace');

  await space.getByRole('tab', { name: 'Service Client' }).click();
  const chat = space.getByTestId('section-ServiceClientView');
  const own = chat.getByTestId('own-message').filter({ hasText: "Bonjour, ma commande n'est pas arrivée" });
  const reply = chat.getByTestId('reply-message').filter({ hasText: 'Bonjour, nous vérifions auprès du livreur.' });
  await expect(own.getByText('User', { exact: true })).toBeVisible();
  await expect(reply.getByText('Qevo', { exact: true })).toBeVisible();
  await expect(chat.getByTestId('chat-end-space')).toHaveCSS('height', '70px');
  await page.screenshot({ path: screenshotPath('space-customer-service') });

  const question = `Où en est ma commande ? ${stamp}`;
  await chat.getByTestId('box-input-message-field').fill(question);
  await chat.getByLabel('Envoyer', { exact: true }).click();
  await expect(chat.getByTestId('box-input-message-field')).toHaveValue('');
  // Exactly one bubble: a local copy shown beside the server's echo would make two.
  await expect(chat.getByTestId('own-message').filter({ hasText: question })).toHaveCount(1);
  // Read without polling: the bubble comes with the echo, so the back end already has the request
  // by now.
  const sent = (await receivedRequests()).filter((r) => r.path === '/communication/message/new' && r.rawBody.includes(stamp));
  expect(sent).toHaveLength(1);

  await space.getByRole('tab', { name: 'Negociations' }).click();
  await space.getByTestId('section-ListNegociationView').getByText('Robe en pagne wax').click();
  // Looked up from the page rather than from `space`, because the conversation opens as a screen
  // of its own.
  const negotiation = page.getByTestId('screen-NegociationView');
  await expect(negotiation.getByText('Robe en pagne wax')).toBeVisible();
  await expect(negotiation.getByTestId('own-message').filter({ hasText: 'Bonjour, je propose 12 000 XAF' })).toBeVisible();
  await expect(negotiation.getByTestId('reply-message').filter({ hasText: 'Je peux vous la laisser à 13 500 XAF' })).toBeVisible();
  const offer = `Je propose 13 000 XAF ${stamp}`;
  await negotiation.getByTestId('box-input-message-field').fill(offer);
  await negotiation.getByLabel('Envoyer', { exact: true }).click();
  await expect(negotiation.getByTestId('own-message').filter({ hasText: offer })).toHaveCount(1);
  await expect(negotiation.getByTestId('box-input-message-field')).toHaveValue('');
  await page.screenshot({ path: screenshotPath('space-negotiation-chat') });
  watch.expectNone();
});

test('signed out, each section offers "Se connecter", which opens the login sheet', async ({ page }) => {
  const watch = watchErrors(page);
  await openShell(page);
  await page.getByTestId('home-bell').click();
  const space = page.getByTestId('screen-MySpace');
  for (const [pill, section] of [
    ['Notifications', 'section-NotificationView'],
    ['Negociations', 'section-ListNegociationView'],
    ['Service Client', 'section-ServiceClientView'],
  ]) {
    await space.getByRole('tab', { name: pill }).click();
    await expect(space.getByTestId(section).getByText('Se connecter')).toBeVisible();
  }
  // Without a session no section may be left waiting behind a loading indicator.
  await expect(space.getByTestId('app-loading')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('space-signed-out') });
  // A click needs exactly one match, so this relies on the selected section, "Service Client"
  // after the loop, being the only one that offers the button.
  await space.getByText('Se connecter').click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  watch.expectNone();
});
