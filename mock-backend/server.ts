/*
 * Runs a fake backend on three HTTP servers in one process: REST, Socket.IO, and video with media
 * and geolocation. A REST request is read whole, turned into a log entry, matched against
 * overrides and then the route files, and its answer is written with fixture picture links pointed
 * at the local media pages. Handlers share one context with the addresses, fixtures, live events
 * and a state map. The addresses are known only once the servers listen, so that object is created
 * empty and filled in place before the caller gets the backend.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Server as SocketServer } from 'socket.io';
import { parseMultipart } from './multipart';
import { handleVideoServer } from './videoServer';
import type { GeolocationRequest, Handler, MockContext, MockResponse, MockUrls, RecordedRequest, RouteModule } from './types';

/**
 * A port left out becomes 0, which lets the system choose a free one, and the host defaults to the
 * loopback address.
 */
export interface MockBackendOptions {
  host?: string;
  restPort?: number;
  socketPort?: number;
  videoPort?: number;
  /** Print one line per request (the command line does). */
  log?: boolean;
}

/**
 * The arrays, urls and context are the live objects the servers use, not copies: entries appear as
 * requests arrive, and a change to the state affects the next answer.
 */
export interface MockBackend {
  urls: MockUrls;
  /** Every request the REST server received, oldest first. */
  requests: RecordedRequest[];
  /** Every request the geolocation service received, oldest first. */
  geolocationRequests: GeolocationRequest[];
  /** Answers `method path` with `handler` instead of the built-in route, until reset. */
  override(method: string, path: string, handler: Handler): void;
  resetOverrides(): void;
  /** Sends a live event to every connected client; an object goes as JSON text. */
  emit(event: string, payload: unknown): void;
  /** Drops every Socket.IO connection (clients then reconnect by themselves). */
  disconnectAll(): void;
  /** Ends every Socket.IO connection from the server ("io server disconnect"): clients do not reconnect by themselves. */
  endConnections(): void;
  /** Number of Socket.IO clients connected now. */
  socketCount(): number;
  context: MockContext;
  close(): Promise<void>;
}

const here = __dirname;
/**
 * Lets a page served from another origin read the answers and their headers.
 */
const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
};

/**
 * The method's case does not matter, but the path must match exactly, without its query.
 */
const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

function loadRoutes(): Map<string, Handler> {
  const table = new Map<string, Handler>();
  const dir = join(here, 'routes');
  // Sorting fixes the load order, so when two files add the same key the later name wins on each
  // machine alike.
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts')).sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- route files are found at run time
    const mod = require(join(dir, file)) as RouteModule;
    mod.register({ add: (method, path, handler) => table.set(routeKey(method, path), handler) });
  }
  return table;
}

/**
 * Collects bytes, not text: a chunk may end in the middle of a character, and an uploaded file may
 * not be text at all.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function record(req: IncomingMessage, raw: Buffer): Promise<RecordedRequest> {
  const url = req.url ?? '/';
  // Only the first question mark splits: /home?a=1?b gives the path /home and the raw query a=1?b.
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const rawQuery = q < 0 ? '' : url.slice(q + 1);
  // A list of pairs keeps repeated names and their order, which an object would lose.
  const query = [...new URLSearchParams(rawQuery).entries()];
  const type = String(req.headers['content-type'] ?? '');
  const entry: RecordedRequest = {
    method: req.method ?? 'GET',
    path,
    rawQuery,
    query,
    headers: req.headers,
    rawBody: raw.toString('utf8'),
  };
  if (type.includes('application/json') && raw.length > 0) {
    try {
      entry.json = JSON.parse(entry.rawBody);
    } catch {
      // Malformed JSON is not an error here: the request still reaches its route, with the text in
      // rawBody and json undefined.
      entry.json = undefined;
    }
  }
  // Parsed from the raw bytes, because decoding to UTF-8 text would damage binary files.
  if (type.startsWith('multipart/form-data')) entry.multipart = await parseMultipart(type, raw);
  return entry;
}

/** The media host that fixture pictures name; answers point it at this server's own media pages. */
export const FIXTURE_MEDIA = 'https://media.qevo.example/';

/**
 * Writes the whole answer at once. The answer's own headers win over the CORS ones, raw wins over
 * body, and with neither the payload is empty. Only undefined counts as no body, so null is sent
 * as JSON null.
 */
function send(res: ServerResponse, answer: MockResponse, media = FIXTURE_MEDIA): void {
  const status = answer.status ?? 200;
  const headers: Record<string, string> = { ...CORS, ...(answer.headers ?? {}) };
  let payload: string | Buffer = '';
  if (answer.raw !== undefined) {
    payload = answer.raw;
  } else if (answer.body !== undefined) {
    // Replacing in the serialized text reaches links at any depth, without walking the object.
    payload = JSON.stringify(answer.body).split(FIXTURE_MEDIA).join(media);
    // Set only if the handler gave no type, which works when its header name is in lower case.
    headers['content-type'] ??= 'application/json';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

/**
 * Resolves with the port really bound, which differs from the one asked for when that is 0. A port
 * already in use rejects.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // Open keep-alive connections would otherwise hold up the close callback; the optional call
    // covers Node versions that lack the method.
    server.closeAllConnections?.();
    // The callback's error is ignored, so closing a server that has already stopped still
    // resolves.
    server.close(() => resolve());
  });
}

export async function startMockBackend(options: MockBackendOptions = {}): Promise<MockBackend> {
  const host = options.host ?? '127.0.0.1';
  const routes = loadRoutes();
  const overrides = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const geolocationRequests: GeolocationRequest[] = [];
  const state = new Map<string, unknown>();
  const fixturesDir = join(here, 'fixtures');
  // The context and the returned backend both point at this object, so it must be filled later,
  // never replaced.
  const urls = {} as MockUrls;

  const restServer = createServer();
  const socketHttp = createServer();
  const videoServer = createServer();
  const io = new SocketServer(socketHttp, { cors: { origin: '*' }, transports: ['websocket', 'polling'] });

  const emit = (event: string, payload: unknown) => {
    io.emit(event, typeof payload === 'string' ? payload : JSON.stringify(payload));
  };

  const context: MockContext = {
    urls,
    // The file is read and parsed at each call, so a handler may change its result without
    // affecting the next one.
    fixture: <T>(name: string) => JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T,
    emit,
    state,
  };

  // Control routes for the browser journeys, which run in another process than the server.
  const control = (entry: RecordedRequest): MockResponse => {
    if (entry.method === 'POST' && entry.path === '/__control/emit') {
      // A request without a JSON body falls back to an empty object and gets the 400 below.
      const { event, payload } = (entry.json ?? {}) as { event?: string; payload?: unknown };
      if (typeof event !== 'string') return { status: 400, body: { message: 'event required' } };
      emit(event, payload);
      return { body: { ok: true } };
    }
    if (entry.method === 'GET' && entry.path === '/__control/requests') {
      return { body: requests.map(({ method, path, rawQuery, rawBody, unknownRoute }) => ({ method, path, rawQuery, rawBody, unknownRoute })) };
    }
    return { status: 404, body: { message: 'unknown control route' } };
  };

  restServer.on('request', (req, res) => {
    void (async () => {
      // Answered before the log, so preflights appear neither in requests nor in the control list.
      if (req.method === 'OPTIONS') {
        send(res, { status: 204 });
        return;
      }
      const raw = await readBody(req);
      const entry = await record(req, raw);
      // Handled ahead of logging and routing, so reading the list does not add to it and overrides
      // cannot hide these paths.
      if (entry.path.startsWith('/__control/')) {
        send(res, control(entry));
        return;
      }
      // Logged before the handler runs, so a request whose route throws or resets is listed too.
      requests.push(entry);
      if (options.log) console.log(`${entry.method} ${entry.path}${entry.rawQuery ? `?${entry.rawQuery}` : ''}`);
      const key = routeKey(entry.method, entry.path);
      // A route may answer every path under a folder: "GET /factures/*".
      const folder = routeKey(entry.method, `${entry.path.slice(0, entry.path.lastIndexOf('/'))}/*`);
      const handler = overrides.get(key) ?? routes.get(key) ?? routes.get(folder);
      if (!handler) {
        entry.unknownRoute = true;
        send(res, { status: 404, body: { message: `no route ${key}` } });
        return;
      }
      const answer = await handler(entry, context);
      if (answer.reset) {
        // Destroying the socket without a status line makes the client see a network failure
        // rather than an HTTP error.
        res.destroy();
        return;
      }
      send(res, answer, urls.media);
    })().catch((error: unknown) => {
      console.error('mock-backend: route failed', error);
      // Once the headers are out a second head cannot be written, so the failure is then only
      // printed.
      if (!res.headersSent) send(res, { status: 500, body: { message: 'mock-backend failure' } });
    });
  });

  videoServer.on('request', (req, res) => handleVideoServer(req, res, context, geolocationRequests));

  const restPort = await listen(restServer, options.restPort ?? 0, host);
  const socketPort = await listen(socketHttp, options.socketPort ?? 0, host);
  const videoPort = await listen(videoServer, options.videoPort ?? 0, host);
  // Fills the shared object in place now that the three ports are known.
  Object.assign(urls, {
    host,
    restPort,
    socketPort,
    videoPort,
    rest: `http://${host}:${restPort}`,
    socket: `http://${host}:${socketPort}`,
    video: `http://${host}:${videoPort}`,
    media: `http://${host}:${videoPort}/media/`,
    geolocation: `http://${host}:${videoPort}/geo`,
    privacy: `http://${host}:${restPort}/privacy`,
    liveStream: `http://${host}:${videoPort}/short?video=live.webm`,
  });

  return {
    urls,
    requests,
    geolocationRequests,
    override: (method, path, handler) => overrides.set(routeKey(method, path), handler),
    resetOverrides: () => overrides.clear(),
    emit,
    // Closes the transports (not a server-side disconnect), as a network drop would, so
    // clients see "transport close" and reconnect by themselves.
    disconnectAll: () => {
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    endConnections: () => {
      // Without the true argument this sends a Socket.IO disconnect and leaves the underlying
      // connection alone, unlike the call in close.
      io.disconnectSockets();
    },
    socketCount: () => io.engine.clientsCount,
    context,
    close: async () => {
      io.disconnectSockets(true);
      // This also closes the HTTP server under Socket.IO; closeServer then meets a stopped server
      // and still resolves.
      await new Promise<void>((resolve) => io.close(() => resolve()));
      await Promise.all([closeServer(restServer), closeServer(socketHttp), closeServer(videoServer)]);
    },
  };
}
