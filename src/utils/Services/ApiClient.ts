import { ApiUrl } from './apiUrl';
import { FormBody } from './FormBody';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Ten minutes, for every request until the answer's headers arrive. */
export const REQUEST_TIMEOUT_MS = 10 * 60 * 1000;

/** A JSON map body of a POST. */
export type JsonBody = { readonly [key: string]: unknown };

/** The request as it was sent. Its URL and body may hold the session secret: never log them. */
export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: JsonBody | FormBody;
}

/** What every request yields, whatever its status. */
export interface ApiResponse {
  /** The HTTP status; absent when no answer was received. */
  readonly statusCode?: number;
  /** The reason phrase; on a transport failure, the error's text. */
  readonly statusText: string;
  /** The answer's headers; absent on a transport failure. */
  readonly headers?: Readonly<Record<string, string>>;
  /** A JSON answer decoded; any other answer as its text; absent when the body was empty. */
  readonly body?: unknown;
  readonly request: ApiRequest;
}

/** An answer that a repository makes itself, without asking the back end. */
export function localAnswer(path: string, statusCode: number, body: unknown): ApiResponse {
  return {
    statusCode,
    statusText: '',
    headers: {},
    body,
    request: { method: 'GET', url: path, headers: {} },
  };
}

/**
 * The app's one REST client. It never throws for an HTTP status, a transport failure or a
 * time-out: every outcome is an answer record. 401 and 403 reach the caller unchanged.
 */
export class ApiClient {
  /**
   * `baseUrl` defaults to the REST address of the build-time settings, read at each request.
   * `getHeaders` are those of every GET: for the back end, the JSON content type it expects.
   */
  constructor(
    private readonly baseUrl?: string,
    private readonly getHeaders: Readonly<Record<string, string>> = { 'content-type': JSON_CONTENT_TYPE },
  ) {}

  /**
   * A client of an outside service at `url` (the geolocation query): its GETs carry no header
   * of the app's. A JSON content type would make a browser check with the service first (a
   * CORS preflight), which a public service may refuse.
   */
  static forOutsideService(url: string): ApiClient {
    return new ApiClient(url, {});
  }

  getData(path: string): Promise<ApiResponse> {
    return this.send({ method: 'GET', url: this.url(path), headers: { ...this.getHeaders } });
  }

  postData(path: string, body: JsonBody | FormBody): Promise<ApiResponse> {
    // fetch writes the multipart content type with its boundary itself.
    const headers: Record<string, string> = body instanceof FormBody ? {} : { 'content-type': JSON_CONTENT_TYPE };
    return this.send({ method: 'POST', url: this.url(path), headers, body });
  }

  private url(path: string): string {
    return (this.baseUrl ?? ApiUrl.baseUrl) + path;
  }

  private async send(request: ApiRequest): Promise<ApiResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('The request timed out after 10 minutes')), REQUEST_TIMEOUT_MS);
    let answer: Response;
    try {
      answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: encodeBody(request.body),
        redirect: 'follow',
        signal: abort.signal,
      });
    } catch (e) {
      return { statusText: errorText(e, abort.signal), request };
    } finally {
      clearTimeout(timer);
    }
    // The body gets its own bound too: a server that sends its headers and then stalls must
    // not hold the caller (and its spinner) for good.
    const bodyTimer = setTimeout(() => abort.abort(new Error('The request timed out after 10 minutes')), REQUEST_TIMEOUT_MS);
    try {
      const raw = await answer.text();
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return {
        statusCode: answer.status,
        statusText: answer.statusText,
        headers,
        body: decode(raw, headers['content-type']),
        request,
      };
    } catch (e) {
      // The answer broke off while its body was read.
      return { statusText: errorText(e, abort.signal), request };
    } finally {
      clearTimeout(bodyTimer);
    }
  }
}

function encodeBody(body: JsonBody | FormBody | undefined): string | FormData | undefined {
  if (body === undefined) return undefined;
  if (body instanceof FormBody) return body.toFormData();
  return JSON.stringify(body);
}

function decode(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  if (contentType === undefined || !contentType.includes('application/json')) return raw;
  try {
    return JSON.parse(raw);
  } catch {
    console.log('Cannot decode server response to json');
    return raw;
  }
}

/** The error's text, with its cause ("fetch failed: connect ECONNREFUSED ...") when it has one. */
function errorText(e: unknown, signal: AbortSignal): string {
  if (signal.aborted) return messageOf(signal.reason) ?? 'The request was aborted';
  const message = messageOf(e) ?? String(e);
  const cause = messageOf((e as { cause?: unknown } | null)?.cause);
  return cause ? `${message}: ${cause}` : message;
}

// Errors of the platform's fetch may come from another realm, so `instanceof Error` is no test.
function messageOf(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null) return undefined;
  const { message } = e as { message?: unknown };
  return typeof message === 'string' ? message : undefined;
}
