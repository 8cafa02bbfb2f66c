import { backendAddress, settings } from '../../config/settings';

let base: string | undefined;
let socket: string | undefined;
let stream: string | undefined;

/** The three addresses of the back end, each computed once at its first use. */
export const ApiUrl = {
  /** The REST API. */
  get baseUrl(): string {
    base ??= `${backendAddress()}:${settings().restPort}`;
    return base;
  },
  /** The live events server. */
  get socketUrl(): string {
    socket ??= `${backendAddress()}:${settings().socketPort}`;
    return socket;
  },
  /** The video streaming server: a short plays from stream_serveurUrl + "/short?video=" + src. */
  get stream_serveurUrl(): string {
    stream ??= `${backendAddress()}:${settings().videoPort}`;
    return stream;
  },
};
