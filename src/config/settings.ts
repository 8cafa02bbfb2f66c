/** Build-time settings of the app (`app.config.ts` `extra`). */
export interface Settings {
  backendScheme: string;
  backendHost: string;
  restPort: number;
  socketPort: number;
  videoPort: number;
  /** Base of the share links; always ends in "/". */
  mediaBaseUrl: string;
  geolocationUrl: string;
  searchEngineUrl: string;
  liveStreamUrl: string;
}

const defaults: Settings = {
  backendScheme: 'http',
  backendHost: 'api.qevo.example',
  restPort: 8000,
  socketPort: 3000,
  videoPort: 4000,
  mediaBaseUrl: 'https://media.qevo.example/',
  geolocationUrl: 'https://geo.qevo.example/json',
  searchEngineUrl: 'https://duckduckgo.com',
  liveStreamUrl: 'https://stream.qevo.example/live/index.m3u8',
};

let current: Settings | undefined;

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/**
 * The build-time values. expo-constants is loaded on first use, and plain Node scripts
 * (benchmarks), where it cannot load, get the defaults and set their own values through
 * `overrideSettings`.
 */
function buildExtra(): Partial<Settings> {
  try {
    // A static import would crash plain Node when this module is loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: Constants } = require('expo-constants') as typeof import('expo-constants');
    return (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;
  } catch {
    return {};
  }
}

function read(): Settings {
  const extra = buildExtra();
  const merged: Settings = { ...defaults, ...extra };
  return { ...merged, mediaBaseUrl: withSlash(merged.mediaBaseUrl) };
}

export function settings(): Settings {
  if (current === undefined) current = read();
  return current;
}

/** The back-end address: scheme and host, no port, no trailing slash. */
export function backendAddress(): string {
  const s = settings();
  return `${s.backendScheme}://${s.backendHost}`;
}

/**
 * Points the app at another back end for the rest of the run. Tests use it to reach
 * the mock back end they started on free ports.
 */
export function overrideSettings(values: Partial<Settings>): void {
  const merged = { ...settings(), ...values };
  current = { ...merged, mediaBaseUrl: withSlash(merged.mediaBaseUrl) };
}
