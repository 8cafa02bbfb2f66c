import { expect, type Page } from '@playwright/test';

/** The `<video>` elements that have a source, with their source, time and pause state. */
export const sourcedVideos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')]
      .filter((v) => v.getAttribute('src'))
      .map((v) => ({ src: v.getAttribute('src') ?? '', time: v.currentTime, paused: v.paused })),
  );

/** Resolves once exactly one `<video>` is sourced, with the clip named `name`, and its time has moved on. */
export async function plays(page: Page, name: string): Promise<void> {
  await expect
    .poll(async () => {
      const videos = await sourcedVideos(page);
      return videos.length === 1 && videos[0].src.endsWith(`video=${name}`) && videos[0].time > 0;
    })
    .toBe(true);
}
