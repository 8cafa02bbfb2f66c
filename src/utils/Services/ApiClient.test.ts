/*
 * Sends real HTTP requests through the client and checks both ends of the exchange: the answer
 * record the caller receives and the request as the server recorded it. A typical test overrides a
 * route on the shared mock back end, awaits one call, then reads the newest recorded request, so
 * that read has to come before anything else is sent. Failures below HTTP use their own address
 * instead: a port that refuses connections, or a bare server that stalls in mid-body. The time-out
 * tests replace the clock, so ten minutes pass at once while the network traffic stays real.
 */
import { useMockBackend } from '../../testing/mockBackend';
import { ApiClient, JSON_CONTENT_TYPE, REQUEST_TIMEOUT_MS } from './ApiClient';
import { FormBody, FormFile } from './FormBody';
import { withQuery } from './query';
import { closedPort } from '../../testing/closedPort';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

 
const backend = useMockBackend();
/**
 * With no base URL given, the client reads `ApiUrl.baseUrl` at each request, so these tests depend
 * on that setting pointing at the mock back end.
 */
const client = () => new ApiClient();
const last = () => backend.current.requests[backend.current.requests.length - 1];

describe('ApiClient', () => {
  it('sends a GET to the base URL followed by exactly the joined path, with only the JSON content type', async () => {
    backend.current.override('GET', '/home', () => ({ body: { homeComponent: [] } }));
    const answer = await client().getData('/home?keySecret=ab12-CD&page=2');
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toEqual({ homeComponent: [] });
    expect(answer.request.url).toBe(`${backend.current.urls.rest}/home?keySecret=ab12-CD&page=2`);
    const sent = last();
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['GET', '/home', 'keySecret=ab12-CD&page=2']);
    expect(sent.headers['content-type']).toBe(JSON_CONTENT_TYPE);
    expect(sent.headers.authorization).toBeUndefined();
    // This looks at the headers the client chose, not those received, because fetch adds its own
    // on the way.
    expect(Object.keys(answer.request.headers)).toEqual(['content-type']);
  });

  it('posts a map as JSON text', async () => {
    backend.current.override('POST', '/__test/json', () => ({ body: { message: 'ok' } }));
    const answer = await client().postData('/__test/json', { keySecret: 'null', phone: 699000000, items: [1, 2] });
    expect(answer.body).toEqual({ message: 'ok' });
    expect(last().headers['content-type']).toBe(JSON_CONTENT_TYPE);
    // Comparing the raw text also pins key order and types: the string "null" keeps its quotes and
    // the number has none.
    expect(last().rawBody).toBe('{"keySecret":"null","phone":699000000,"items":[1,2]}');
  });

  it.each([401, 403])('hands a %i answer to the caller with its decoded body', async (status) => {
    backend.current.override('GET', '/__test/denied', () => ({ status, body: { message: 'Token expiré' } }));
    const before = backend.current.requests.length;
    const answer = await client().getData('/__test/denied');
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toEqual({ message: 'Token expiré' });
    // Exactly one new request proves that a 401 or 403 triggers no retry or other call behind the
    // caller's back.
    expect(backend.current.requests.slice(before).map((r) => r.path)).toEqual(['/__test/denied']);
  });

  // Columns: name, status, content type, raw body, expected body. Emptiness is tested before the
  // content type, so an empty JSON answer gives undefined without a parse attempt.
  it.each([
    ['broken JSON under a JSON content type gives the raw text', 200, 'application/json', '{"data": [', '{"data": ['],
    ['a text answer stays text', 200, 'text/html; charset=utf-8', '<p>Erreur</p>', '<p>Erreur</p>'],
    ['JSON under no JSON content type stays text', 200, 'text/plain', '{"a":1}', '{"a":1}'],
    ['an empty JSON answer has no body', 200, 'application/json', '', undefined],
    ['an empty error answer has no body', 500, 'application/json', '', undefined],
    ['a JSON text or number decodes as such', 200, 'application/json; charset=utf-8', '"ok"', 'ok'],
  ])('%s', async (_name, status, type, raw, body) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.current.override('GET', '/__test/raw', () => ({ status, raw, headers: { 'content-type': type } }));
    const answer = await client().getData('/__test/raw');
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toEqual(body);
    expect(answer.headers?.['content-type']).toBe(type);
    const complained = log.mock.calls.some(([line]) => line === 'Cannot decode server response to json');
    // Only the broken JSON row reaches the failing parse; the other rows return earlier or parse
    // well.
    expect(complained).toBe(raw === '{"data": [');
    log.mockRestore();
  });

  it('turns a refused connection into an answer without status, carrying the error text', async () => {
    const port = await closedPort();
    const answer = await new ApiClient(`http://127.0.0.1:${port}`).getData('/home');
    expect(answer.statusCode).toBeUndefined();
    expect(answer.headers).toBeUndefined();
    expect(answer.body).toBeUndefined();
    // The code comes from the error's cause, which the client appends to fetch's own message.
    expect(answer.statusText).toMatch(/ECONNREFUSED/);
  });

  it('gives up after ten minutes without an answer, without throwing', async () => {
    // The clock must be faked before the call, because the client arms its time-out with
    // `setTimeout` on sending. The three exceptions stay real so that network callbacks still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let arrived!: () => void;
      const seen = new Promise<void>((resolve) => (arrived = resolve));
      backend.current.override('GET', '/__test/silent', () => {
        arrived();
        // A promise that never settles keeps even the headers back, so the time-out of the first
        // phase is the one that fires.
        return new Promise(() => undefined);
      });
      const pending = client().getData('/__test/silent');
      await seen;
      // This stops at 599,999 ms, where the request must still be pending; the single millisecond
      // added later reaches 600,000 and aborts it.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      let settled = false;
      // Awaiting `pending` here would hang, so a flag records whether it settled, and one turn of
      // the event loop gives that callback its chance to run.
      void pending.then(() => (settled = true));
      await new Promise((r) => setImmediate(r));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const answer = await pending;
      expect(answer.statusCode).toBeUndefined();
      expect(answer.statusText).toBe('The request timed out after 10 minutes');
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives up on an answer whose body stalls after its headers, without throwing', async () => {
    // Headers and half a body are sent but the response is never ended, so fetch resolves and
    // reading the text hangs.
    const stalling = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"data": [');
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const { port } = stalling.address() as AddressInfo;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = new ApiClient(`http://127.0.0.1:${port}`).getData('/home');
      // Let the headers arrive, then run out the body's time.
      for (let i = 0; i < 50; i += 1) await new Promise((r) => setImmediate(r));
      // The turns above matter because both phases time out with the same text. Once fetch has
      // resolved, its timer is cleared and the body has a new full ten minutes, which this uses
      // up.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      const answer = await pending;
      // The 200 had already arrived, yet a body that fails discards it: the caller sees the same
      // record as for no answer.
      expect(answer.statusCode).toBeUndefined();
      expect(answer.statusText).toBe('The request timed out after 10 minutes');
    } finally {
      jest.useRealTimers();
      // `close()` alone would leave the unfinished response's connection open.
      stalling.closeAllConnections();
      stalling.close();
    }
  });

  it('sends a form with text fields first in map order, lists as repeated fields, then the files', async () => {
    backend.current.override('POST', '/__test/form', () => ({ body: { message: 'Mise a jour' } }));
    // 0xff never occurs in valid UTF-8, so a detour through text would alter these bytes.
    const picture = FormFile.fromBytes(new Uint8Array([0xff, 0xd8, 0xff, 0x00]), 'Image.jpg');
    // The file comes first here to show that it is moved behind the text. Eight entries give seven
    // parts: null and undefined drop out, and the list of two adds one.
    const form = new FormBody([
      ['file', picture],
      ['keySecret', 'k-1'],
      ['description', null],
      ['prix', 1500],
      ['negociable', true],
      ['categories', ['3', 7]],
      ['titre', 'Sac en pagne'],
      ['note', undefined],
    ]);
    const answer = await client().postData('/__test/form', form);
    expect(answer.statusCode).toBe(200);
    const sent = last();
    // The boundary is made by fetch, which is why the client sets no content type for a form.
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const parts = sent.multipart!.parts.map((p) =>
      p.kind === 'field' ? [p.name, p.value] : [p.name, p.filename, p.contentType, [...p.data]],
    );
    expect(parts).toEqual([
      ['keySecret', 'k-1'],
      ['prix', '1500'],
      ['negociable', 'true'],
      ['categories', '3'],
      ['categories', '7'],
      ['titre', 'Sac en pagne'],
      ['file', 'Image.jpg', 'application/octet-stream', [0xff, 0xd8, 0xff, 0x00]],
    ]);
  });

  it('keeps the order of a plain object and sends a list of files as one part each', async () => {
    backend.current.override('POST', '/__test/form', () => ({ body: {} }));
    const a = FormFile.fromBytes(new Uint8Array([1]), 'Image.jpg');
    const b = FormFile.fromBytes(new Uint8Array([2]), 'Image.jpg');
    // One `images` entry yields two parts of the same name, even with equal filenames.
    await client().postData('/__test/form', new FormBody({ images: [a, b], codeBoutique: 'B7', id: 12 }));
    const parts = last().multipart!.parts.map((p) => [p.kind, p.name]);
    expect(parts).toEqual([
      ['field', 'codeBoutique'],
      ['field', 'id'],
      ['file', 'images'],
      ['file', 'images'],
    ]);
  });

  // Unencoded, `&` would start another pair, `#` would cut off the rest, and `%20` would arrive as
  // a space.
  it.each(['a&b=c', 'x#frag', '../admin/delete', 'sac en cuir', 'é+ü%20'])(
    'delivers the query value %j as one value',
    async (value) => {
      backend.current.override('GET', '/search', () => ({ body: { data: [] } }));
      // In a query null is sent as the text "null", whereas a form leaves it out.
      await client().getData(withQuery('/search', [['keySecret', null], ['search', value], ['page', 1]]));
      const sent = last();
      expect(sent.path).toBe('/search');
      expect(sent.query).toEqual([
        ['keySecret', 'null'],
        ['search', value],
        ['page', '1'],
      ]);
    },
  );
});
