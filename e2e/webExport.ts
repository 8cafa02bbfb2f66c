import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { MockUrls } from '../mock-backend/types';

export const root = join(__dirname, '..');

/** Environment that points a build or the dev server at a mock-backend. */
export function backendEnv(
  urls: Pick<MockUrls, 'host' | 'restPort' | 'socketPort' | 'videoPort' | 'media' | 'geolocation' | 'privacy' | 'liveStream'>,
): Record<string, string> {
  return {
    QEVO_BACKEND_SCHEME: 'http',
    QEVO_BACKEND_HOST: urls.host,
    QEVO_REST_PORT: String(urls.restPort),
    QEVO_SOCKET_PORT: String(urls.socketPort),
    QEVO_VIDEO_PORT: String(urls.videoPort),
    QEVO_MEDIA_BASE_URL: urls.media,
    QEVO_GEOLOCATION_URL: urls.geolocation,
    QEVO_SEARCH_ENGINE_URL: urls.privacy,
    QEVO_LIVE_STREAM_URL: urls.liveStream,
  };
}

export interface ExportOptions {
  /** Another Expo project to build than the app (a folder with its own package.json and app.json). */
  project?: string;
  /** Also writes each bundle's source map. */
  sourceMaps?: boolean;
}

/**
 * Builds the web app (or `options.project`) into `outDir` with the given settings (offline,
 * no telemetry). Metro's cache is keyed on the settings (metro.config.js), so a build never
 * reuses another's; this one still clears it, since its random ports are never built again
 * and their entries would only pile up.
 */
export function exportWeb(outDir: string, env: Record<string, string>, options: ExportOptions = {}): void {
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(options.sourceMaps ? ['--source-maps'] : [])];
  // The app's own expo command, run in the project's folder (the command takes its project from there).
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: options.project ?? root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}
