import { expect, type Page } from '@playwright/test';
import { logInFromHeader } from '../app';

/** An account the back end holds for one journey alone, with what it must never show in a console message. */
export interface RunAccount {
  phone: string;
  password: string;
  /** The session secret, the token and the refresh token its login hands out. */
  secrets: string[];
  keySecret: string;
}

const rest = (path: string) => `${process.env.QEVO_E2E_REST_URL}${path}`;

async function post(path: string, body: unknown): Promise<Response> {
  return fetch(rest(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Registers on the back end a number of this journey's own, as a user who signed up earlier,
 * so that what the journey likes, is sent and receives is its own whatever the other worker does.
 */
export async function accountOfRun(): Promise<RunAccount> {
  const phone = `6${String(Math.floor(Math.random() * 100_000_000)).padStart(8, '0')}`;
  const password = `pw${phone.slice(-5)}`;
  const created = await post('/api/user_plateforms', { phone: Number(phone), password, nom: 'Ngono', prenom: 'Carine', codeParrainage: '' });
  if (created.status !== 201) throw new Error(`sign-up of ${phone} answered ${created.status}`);
  const session = (await (await post('/api/logins', { phone, password })).json()) as { token: string; refreshToken: string };
  const claims = JSON.parse(Buffer.from(session.token.split('.')[1], 'base64url').toString('utf8')) as { keySecret: string };
  return { phone, password, keySecret: claims.keySecret, secrets: [password, claims.keySecret, session.token, session.refreshToken] };
}

/** Logs in through the account tab's "Se connecter" and its sheet, as a person does. */
export async function logInFromAccountTab(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('shell-bar').getByRole('tab', { name: 'Parametre', exact: true }).click();
  await logInFromHeader(page, phone, password);
  await expect(page.getByTestId('account-header').getByText('Se connecter')).toHaveCount(0);
}
