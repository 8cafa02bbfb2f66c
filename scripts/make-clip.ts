// Records the small WebM clip that mock-backend's video server streams (run once; the clip is committed).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

/**
 * Draws a moving square on a canvas in a headless browser for about 1.5 seconds while a
 * MediaRecorder captures it. The square's left edge is 10 + (t * 40) % 60: 50 at one second, back
 * to 10 at 1.5, and its right edge stays below 94 on the 97 pixel canvas. The recorder starts
 * without a time slice, so its data arrives on stop, before the stop event the page waits for. The
 * bytes return as base64 text because evaluate passes back serialised values.
 */
async function run(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const page = await browser.newPage();
  // Passed as text so that the TypeScript loader's helpers do not leak into the page.
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 97;
    canvas.height = 177;
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
    recorder.start();
    const start = performance.now();
    await new Promise((resolve) => {
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = '#0C356A';
        g.fillRect(0, 0, 97, 177);
        g.fillStyle = '#279EFF';
        g.fillRect(10 + ((t * 40) % 60), 70, 24, 24);
        if (t < 1.5) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await done;
    const buf = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let s = '';
    for (const b of buf) s += String.fromCharCode(b);
    return btoa(s);
})()`);
  await browser.close();
  // Built from the script's own folder, so the working directory does not matter.
  const out = join(__dirname, '..', 'mock-backend', 'media', 'clip.webm');
  writeFileSync(out, Buffer.from(base64, 'base64'));
  console.log(`wrote ${out}`);
}

void run();
