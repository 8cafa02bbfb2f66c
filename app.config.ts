import type { ExpoConfig } from 'expo/config';

// Build-time settings. Each one can be overridden by an environment variable when
// building or starting, so that tests and `npm start` point the app at mock-backend.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

export const settingsFromEnv = () => ({
  backendScheme: env('QEVO_BACKEND_SCHEME', 'http'),
  backendHost: env('QEVO_BACKEND_HOST', 'api.qevo.example'),
  restPort: Number(env('QEVO_REST_PORT', '8000')),
  socketPort: Number(env('QEVO_SOCKET_PORT', '3000')),
  videoPort: Number(env('QEVO_VIDEO_PORT', '4000')),
  mediaBaseUrl: env('QEVO_MEDIA_BASE_URL', 'https://media.qevo.example/'),
  geolocationUrl: env('QEVO_GEOLOCATION_URL', 'https://geo.qevo.example/json'),
  searchEngineUrl: env('QEVO_SEARCH_ENGINE_URL', 'https://duckduckgo.com'),
  liveStreamUrl: env('QEVO_LIVE_STREAM_URL', 'https://stream.qevo.example/live/index.m3u8'),
});

const config: ExpoConfig = {
  name: 'QEVO',
  slug: 'qevo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'qevo',
  // The app is drawn light only: a phone in dark mode must not darken the native parts
  // (system bars, dialogs, the root view) that the app does not style. expo-system-ui makes
  // Android honour it.
  userInterfaceStyle: 'light',
  android: { package: 'com.qevo.client' },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-system-ui',
    // The small icon that Android shows with local notifications.
    ['expo-notifications', { icon: './assets/launcher_icon.png' }],
    'expo-video',
    'expo-image-picker',
  ],
  extra: settingsFromEnv(),
};

export default config;
