/*
 * Takes one account through the features fed by live events: a price negotiation, a notification
 * that leads to a video, and the customer-service chat. The test plays the other side itself by
 * emitting events, then checks what the page draws for them. A stamp unique to the run goes into
 * the texts, so that messages from a parallel worker are not mistaken for its own. The steps build
 * on each other: the room code caught when the negotiation starts addresses the seller's answer,
 * and each step leaves the page where the next begins.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { emitEvent, openNotificationVideo, openShell, testHook } from '../app';
import { watchSecrets } from '../secrets';
import { accountOfRun, logInFromAccountTab } from './accountOfRun';
import { watchApp } from './wholeApp';

/** The seller's user id in the fixtures' negotiations. */
const SELLER_ID = 18;

/** Where the element's box sits across the screen: its left and right edges as fractions of the width. */
async function across(page: Page, element: Locator): Promise<{ left: number; right: number }> {
  // A box 180 px wide at x = 200 on a 400 px wide page gives left 0.5 and right 0.95. An element
  // that isn't rendered has no box, which is reported as an error rather than as a position.
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 1;
  if (!box) throw new Error('the element is not on screen');
  return { left: box.x / width, right: (box.x + box.width) / width };
}

/** A picture mock-backend serves, as a notification names one. */
async function servedPicture(): Promise<string> {
  // Takes the picture of the first notification on the first page; an empty list would make this
  // throw.
  const res = await fetch(`${process.env.QEVO_E2E_REST_URL}/notifications?page=1&keySecret=ks-4f9a2c71e0`);
  return ((await res.json()) as { data: { profile: string }[] }).data[0].profile;
}

test('live events: a negotiation from a product card, the seller answers, a notification opens its video, and the customer-service chat', async ({ page }) => {
  const app = watchApp(page, 'liveEvents');
  const account = await accountOfRun();
  // Set up before the shell opens and read after the last step, so the whole journey lies in
  // between.
  const ownSecrets = watchSecrets(page, account.secrets);
  const hook = testHook(page);
  // Texts of this run alone: the other worker shares mock-backend and its live events.
  const stamp = `${account.phone}-${Date.now().toString(36)}`;
  const negotiation = page.getByTestId('screen-NegociationView');
  // Filled in by the step that starts the negotiation and read by the one that sends the seller's
  // answer, so it has to live outside both.
  let room = '';

  await app.step('login', async () => {
    await openShell(page);
    await logInFromAccountTab(page, account.phone, account.password);
  });

  await app.step('a product card starts a negotiation', async () => {
    await page.getByTestId('shell-bar').getByRole('tab', { name: 'Accueil', exact: true }).click();
    // Waiting begins before the tap, so the response that carries the room code can't slip past.
    const started = page.waitForResponse((res) => new URL(res.url()).pathname === '/negociation/start');
    await page.getByTestId('screen-HomeView').getByLabel('Negocier le prix').first().click();
    room = ((await (await started).json()) as { data: { canal: string } }).data.canal;
    await expect(negotiation).toBeVisible();
    await expect(negotiation.getByTestId('own-message').first()).toContainText('Bonjour, je souhaite négocier le prix');
  });

  await app.step('send: the own bubble comes with the echo', async () => {
    const offer = `Je propose 12 000 XAF ${stamp}`;
    await negotiation.getByTestId('box-input-message-field').fill(offer);
    await negotiation.getByLabel('Envoyer', { exact: true }).click();
    await expect(negotiation.getByTestId('box-input-message-field')).toHaveValue('');
    const own = negotiation.getByTestId('own-message').filter({ hasText: offer });
    // Exactly one bubble: a message drawn on sending and drawn again on its echo would count as
    // two.
    await expect(own).toHaveCount(1);
    await expect(own.getByText('User', { exact: true })).toBeVisible();
    // Own messages sit against the right edge: the bubble must end in the last tenth of the width.
    // The seller's answer is checked the other way round, starting in the first tenth.
    expect((await across(page, own)).right).toBeGreaterThan(0.9);
  });

  await app.step('the seller answers', async () => {
    const answer = `Mon dernier prix : 13 000 XAF ${stamp}`;
    // The event is addressed by the room code, and its sender id is the seller's, which is what
    // sets it apart from the customer's own messages. The random id falls between 800000 and
    // 899998, making a clash with another run's message unlikely.
    await emitEvent('negociation', {
      canal: room,
      data: { id: 800_000 + Math.floor(Math.random() * 99_999), emetteurId: SELLER_ID, heure: '10:15', date: '2024-06-22', message: answer },
    });
    const reply = negotiation.getByTestId('reply-message').filter({ hasText: answer });
    await expect(reply).toHaveCount(1);
    await expect(reply.getByText('Qevo', { exact: true })).toBeVisible();
    expect((await across(page, reply)).left).toBeLessThan(0.1);
  });

  // Falls between 380000 and 479998. The notification for somebody else takes id + 1, so the two
  // can be told apart in the list.
  const id = 380_000 + Math.floor(Math.random() * 99_999);
  const card = page.getByTestId(`notification-${id}`);
  await app.step('a notification for this user heads the list', async () => {
    expect(await hook.back()).toBe(true);
    await expect(page.getByTestId('screen-HomeView')).toBeVisible();
    // This closure reads picture, which is declared further down. That works because it is first
    // called after that line has run; a call before it would throw.
    const notification = (to: string, at: number) => ({
      id: at,
      read: false,
      title: 'Nouvelle vidéo',
      description: `Mama Africa a publié un short ${stamp}`,
      profile: picture,
      date: new Date().toISOString(),
      short: 55,
      type_notification: 2,
      recepteur: to,
    });
    const picture = await servedPicture();
    // One for somebody else first: it must not reach this user.
    await emitEvent('notifications', notification(`ks-somebody-else-${stamp}`, id + 1));
    // Sent second on purpose: once this one is listed, the one meant for somebody else has had its
    // chance to appear, and the count of 1 below shows that it didn't.
    await emitEvent('notifications', notification(account.keySecret, id));
    await page.getByTestId('home-bell').click();
    const space = page.getByTestId('screen-MySpace');
    await expect(space).toBeVisible();
    // The pattern accepts digits alone after the prefix, so other test ids that merely begin with
    // "notification-" are not counted as cards.
    await expect(space.getByTestId(/^notification-\d+$/).first()).toHaveAttribute('data-testid', `notification-${id}`);
    await expect(card).toContainText(stamp);
    await expect(space.getByTestId(/^notification-\d+$/)).toHaveCount(1);
    await expect(space.getByText('Vous avez 1 notifications', { exact: true })).toBeVisible();
  });

  await app.step('its tap opens the video', async () => {
    await openNotificationVideo(page, card);
  });

  await app.step('back to the notifications', async () => {
    expect(await hook.back()).toBe(true);
    await expect(page.getByTestId('screen-MySpace')).toBeVisible();
    // A transparent background together with the counter falling from 1 to 0 shows that opening
    // the video marked the notification as read.
    await expect(card).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(page.getByText('Vous avez 0 notifications', { exact: true })).toBeVisible();
    // Elements with a missing or empty src are let through; what must not remain is a video that
    // still has a source.
    await expect(page.locator('video[src]:not([src=""])')).toHaveCount(0);
  });

  await app.step('customer service: a message and its echo', async () => {
    const space = page.getByTestId('screen-MySpace');
    await space.getByRole('tab', { name: 'Service Client' }).click();
    const chat = space.getByTestId('section-ServiceClientView');
    const question = `Où en est ma commande ? ${stamp}`;
    await chat.getByTestId('box-input-message-field').fill(question);
    await chat.getByLabel('Envoyer', { exact: true }).click();
    await expect(chat.getByTestId('box-input-message-field')).toHaveValue('');
    // Filtering by the stamped question keeps earlier messages of the conversation out of the
    // count.
    const own = chat.getByTestId('own-message').filter({ hasText: question });
    await expect(own).toHaveCount(1);
    await expect(own.getByText('User', { exact: true })).toBeVisible();
  });

  await app.finish();
  ownSecrets.expectNone();
});
