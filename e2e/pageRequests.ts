import type { Page } from '@playwright/test';

/** A request as mock-backend's request log writes it. */
export interface SentRequest {
  method: string;
  path: string;
  rawQuery: string;
  rawBody: string;
}

/**
 * The requests this page (its frames included) sends to mock-backend's REST server from now
 * on, in order. Other workers share that server: its own log holds their requests too, these
 * lists never do. A form that carries a file comes without its body (the browser does not
 * hand it over): look for those in mock-backend's log by a value of the journey's own.
 */
export function pageRequests(page: Page): { all(): SentRequest[]; to(path: string): SentRequest[] } {
  const origin = new URL(process.env.QEVO_E2E_REST_URL ?? '').origin;
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${origin}/`)) return;
    const local = url.slice(origin.length);
    const q = local.indexOf('?');
    sent.push({
      method: request.method(),
      path: q < 0 ? local : local.slice(0, q),
      rawQuery: q < 0 ? '' : local.slice(q + 1),
      rawBody: request.postDataBuffer()?.toString('utf8') ?? '',
    });
  });
  return { all: () => [...sent], to: (path) => sent.filter((r) => r.path === path) };
}
