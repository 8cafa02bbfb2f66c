import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** The text a QR code in a PNG screenshot carries, or null when none reads. */
export function readQr(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length), image.width, image.height)?.data ?? null;
}
