/*
 * Gathers a response body into one byte array in memory, chunk by chunk when the body is a stream,
 * otherwise in a single read.
 */
import type { DownloadProgressListener } from './FileDownloads';

/** GETs `url` whole, reporting progress as the body arrives; a status other than 2xx fails. */
export async function fetchBytes(url: string, onProgress?: DownloadProgressListener): Promise<Uint8Array> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`download answered ${answer.status}`);
  const length = Number(answer.headers.get('content-length'));
  // A missing header reads as null and Number(null) is 0, so absent, zero and unparsable lengths
  // all become -1.
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = answer.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    onProgress?.(bytes.length, total < 0 ? bytes.length : total);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  // Chunks of 3 and 2 bytes make a 5-byte array, the second copied in at offset 3.
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
