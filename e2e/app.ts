import { expect, type Page } from '@playwright/test';

/** The address of the web app under test (set by the global setup). */
export const appUrl = (path = '/'): string => `${process.env.QEVO_E2E_APP_URL}${path}`;

/** Sends a live event through mock-backend's Socket.IO server. */
export async function emitEvent(event: string, payload: unknown): Promise<void> {
  const res = await fetch(`${process.env.QEVO_E2E_REST_URL}/__control/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event, payload }),
  });
  if (!res.ok) throw new Error(`emit ${event} failed: ${res.status}`);
}

/** What the REST server received so far (method, path, raw query, raw body). */
export async function receivedRequests(): Promise<{ method: string; path: string; rawQuery: string; rawBody: string }[]> {
  return (await fetch(`${process.env.QEVO_E2E_REST_URL}/__control/requests`)).json();
}

/** A console error that a step provokes on purpose, told apart by its text and the address it names. */
export interface ExpectedError {
  name: string;
  matches(text: string, url: string): boolean;
}

/**
 * Collects console errors and page errors; call `expectNone()` at the end of a journey. An
 * error listed in `expected` is set aside, and `expectNone()` then checks it did happen.
 */
export function watchErrors(page: Page, expected: ExpectedError[] = []): { errors: string[]; expectNone: () => void } {
  const errors: string[] = [];
  const seen = new Set<string>();
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const known = expected.find((e) => e.matches(msg.text(), msg.location().url));
    if (known) seen.add(known.name);
    else errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return {
    errors,
    expectNone: () => {
      expect(errors).toEqual([]);
      expect([...seen].sort()).toEqual(expected.map((e) => e.name).sort());
    },
  };
}

export const screenshotPath = (name: string): string => `e2e/artifacts/${name}.png`;
