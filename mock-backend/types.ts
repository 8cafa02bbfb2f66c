import type { IncomingHttpHeaders } from 'node:http';

export interface MultipartField {
  name: string;
  value: string;
}

export interface MultipartFile {
  name: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

/** One multipart part, text or file, in the order the client sent it. */
export type MultipartPart = ({ kind: 'field' } & MultipartField) | ({ kind: 'file' } & MultipartFile);

export interface Multipart {
  fields: MultipartField[];
  files: MultipartFile[];
  parts: MultipartPart[];
}

/** A request as the server received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string, without "?" ("" when none). */
  rawQuery: string;
  /** Decoded query pairs in order. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The decoded JSON body, when the request carried JSON. */
  json?: unknown;
  multipart?: Multipart;
  /** Set when no route answered it (it got a 404): a request the app should never make. */
  unknownRoute?: true;
}

/** A request the geolocation service received. */
export interface GeolocationRequest {
  method: string;
  headers: IncomingHttpHeaders;
}

export interface MockResponse {
  status?: number;
  body?: unknown;
  /** A raw body sent as is (overrides `body`). */
  raw?: string | Buffer;
  headers?: Record<string, string>;
  /** Resets the connection instead of answering, as a dropped network would. */
  reset?: boolean;
}

export type Handler = (req: RecordedRequest, ctx: MockContext) => MockResponse | Promise<MockResponse>;

export interface MockUrls {
  rest: string;
  socket: string;
  video: string;
  media: string;
  geolocation: string;
  /** The page the settings' privacy sheet shows (the app's search-engine page). */
  privacy: string;
  /** The test screen's live stream: the WebM clip. */
  liveStream: string;
  host: string;
  restPort: number;
  socketPort: number;
  videoPort: number;
}

export interface MockContext {
  urls: MockUrls;
  /** A deep copy of a fixture of mock-backend/fixtures. */
  fixture<T = unknown>(name: string): T;
  emit(event: string, payload: unknown): void;
  /** State kept for the life of one server (for routes that remember writes). */
  state: Map<string, unknown>;
}

export interface RouteTable {
  add(method: string, path: string, handler: Handler): void;
}

/** What each file of mock-backend/routes exports. */
export type RouteModule = { register(routes: RouteTable): void };
