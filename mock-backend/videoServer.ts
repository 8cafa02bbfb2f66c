/*
 * Answers the requests of the video server by path: a clip with byte ranges, one PNG for picture
 * paths, an HTML page for other media paths, and a geolocation JSON. The checks run in order and
 * the first match ends the request, so the geolocation preflight must be refused before the
 * general one is accepted, and pictures must be tested before media pages. Geolocation requests
 * are also added to the caller's list, and the shared state can replace their answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { GeolocationRequest, MockContext } from './types';

/**
 * Read once at load and reused for each request; a missing file fails the import, not a later
 * request.
 */
const clip = readFileSync(join(__dirname, 'media', 'clip.webm'));
const picture = readFileSync(join(__dirname, 'media', 'picture.png'));

/** Picture paths of the media server: one small PNG answers them all, but "broken" is missing. */
const PICTURE = /\.(jpe?g|png|gif)$/i;
const BROKEN = /(^|\/)broken\.[a-z]+$/i;

const CORS = { 'access-control-allow-origin': '*' };

/**
 * The title goes into the markup as it is, so the caller must escape it first.
 */
function page(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>QEVO</h1><p>${title}</p></body></html>`;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The video server, the media pages behind share links, the pictures and the geolocation answer.
 * `geolocationAsked` gets every request of the geolocation service, preflights included.
 */
export function handleVideoServer(req: IncomingMessage, res: ServerResponse, ctx: MockContext, geolocationAsked: GeolocationRequest[]): void {
  // The request line holds only a path, and URL needs a base to parse it; the host given here is
  // not used.
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname === '/geo') {
    geolocationAsked.push({ method: req.method ?? 'GET', headers: req.headers });
    // As a public service may: no preflight allowed, so a browser sends only a plain GET.
    if (req.method === 'OPTIONS') {
      res.writeHead(403);
      res.end();
      return;
    }
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...CORS, 'access-control-allow-methods': 'GET,OPTIONS', 'access-control-allow-headers': '*' });
    res.end();
    return;
  }
  if (url.pathname === '/short') {
    streamClip(req, res);
    return;
  }
  if (url.pathname.startsWith('/media/') && PICTURE.test(url.pathname)) {
    if (BROKEN.test(url.pathname)) {
      res.writeHead(404, CORS);
      res.end();
      return;
    }
    res.writeHead(200, { ...CORS, 'content-type': 'image/png', 'content-length': picture.length });
    res.end(picture);
    return;
  }
  if (url.pathname.startsWith('/media/')) {
    res.writeHead(200, { ...CORS, 'content-type': 'text/html; charset=utf-8' });
    // Decoding comes before escaping: %3Cb%3E becomes a tag, then harmless text. The other way
    // round the tag would reach the page.
    res.end(page(escapeHtml(decodeURIComponent(url.pathname.slice('/media/'.length)))));
    return;
  }
  if (url.pathname === '/geo') {
    // A test or route can set this state key to change the answer; null or undefined gives the
    // default place.
    const override = ctx.state.get('geolocation');
    const body = override ?? { ip: '102.244.45.10', city: 'Douala', latitude: 4.0511, longitude: 9.7679 };
    res.writeHead(200, { ...CORS, 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
    return;
  }
  res.writeHead(404, CORS);
  res.end();
}

function streamClip(req: IncomingMessage, res: ServerResponse): void {
  const range = /bytes=(\d*)-(\d*)/.exec(String(req.headers.range ?? ''));
  if (!range) {
    res.writeHead(200, { ...CORS, 'content-type': 'video/webm', 'content-length': clip.length, 'accept-ranges': 'bytes' });
    res.end(clip);
    return;
  }
  const start = range[1] ? Number(range[1]) : 0;
  // The end is inclusive and capped at the last byte. For bytes=0-9 the length is 9 - 0 + 1 = 10,
  // and bytes=100- runs to the end of the clip.
  const end = range[2] ? Math.min(Number(range[2]), clip.length - 1) : clip.length - 1;
  res.writeHead(206, {
    ...CORS,
    'content-type': 'video/webm',
    'content-length': end - start + 1,
    'content-range': `bytes ${start}-${end}/${clip.length}`,
    'accept-ranges': 'bytes',
  });
  // The end of subarray is exclusive, hence the + 1, which keeps the body as long as the announced
  // length.
  res.end(clip.subarray(start, end + 1));
}
