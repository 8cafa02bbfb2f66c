import { expect, type Page } from '@playwright/test';
import { quotedSecrets } from '../src/testing/secretSearch';

/**
 * Collects every console message of the page, of any level; `expectNone()` fails, naming the
 * secret, when one of them quotes a password, session secret or token of an account
 * (src/testing/accountSecrets.ts unless `secrets` is given).
 */
export function watchSecrets(page: Page, secrets?: readonly string[]): { expectNone: () => void } {
  const messages: string[] = [];
  page.on('console', (msg) => messages.push(msg.text()));
  return { expectNone: () => expect(quotedSecrets(messages, secrets).map((q) => q.secret)).toEqual([]) };
}
