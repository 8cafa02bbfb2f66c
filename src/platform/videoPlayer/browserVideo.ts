import type { VideoPlayer } from 'expo-video';

/**
 * On the device expo-video draws a player in its own view: no page element belongs to the
 * player (the browser's form gives each player its own `<video>`).
 */
export function makeBrowserVideo(_player: VideoPlayer, _uri: string): HTMLVideoElement | null {
  return null;
}

export function dropBrowserVideo(_player: VideoPlayer, _video: HTMLVideoElement): void {}
