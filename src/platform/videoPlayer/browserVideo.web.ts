import type { VideoPlayer } from 'expo-video';

/** What expo-video's browser player offers the `<video>` elements that show it. */
type BrowserPlayer = VideoPlayer & {
  mountVideoView(video: HTMLVideoElement): void;
  unmountVideoView(video: HTMLVideoElement): void;
};

/**
 * The `<video>` of one player, made with the player and sourced at once: the browser starts
 * loading the video there and then, before any view shows it (a video ahead is ready by the
 * time it comes into view). The view that shows the player only puts this element in place.
 */
export function makeBrowserVideo(player: VideoPlayer, uri: string): HTMLVideoElement | null {
  if (typeof document === 'undefined') return null;
  const video = document.createElement('video');
  video.controls = false;
  video.playsInline = true;
  video.disablePictureInPicture = true;
  video.setAttribute('controlsList', 'nofullscreen');
  (player as BrowserPlayer).mountVideoView(video);
  video.src = uri;
  return video;
}

/**
 * Lets the element go with its player: silent and out of the page at once, and without a
 * source right after (a task later, off the frame that shows the next video), so that it
 * loads nothing more.
 */
export function dropBrowserVideo(player: VideoPlayer, video: HTMLVideoElement): void {
  (player as BrowserPlayer).unmountVideoView(video);
  video.pause();
  video.remove();
  setTimeout(() => {
    video.removeAttribute('src');
    video.load();
  }, 0);
}
