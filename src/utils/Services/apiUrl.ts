import { backendAddress, settings } from '../../config/settings';

/**
 * The three addresses of the back end, worked out from the settings at each read (a request,
 * a new live-events connection), so that `overrideSettings` takes effect at the next one.
 */
export const ApiUrl = {
  /** The REST API. */
  get baseUrl(): string {
    return `${backendAddress()}:${settings().restPort}`;
  },
  /** The live events server. */
  get socketUrl(): string {
    return `${backendAddress()}:${settings().socketPort}`;
  },
  /** The video streaming server: a short plays from stream_serveurUrl + "/short?video=" + src. */
  get stream_serveurUrl(): string {
    return `${backendAddress()}:${settings().videoPort}`;
  },
};
