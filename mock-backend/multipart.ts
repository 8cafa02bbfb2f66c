/*
 * Feeds a multipart body that is already in memory through busboy and resolves with its fields,
 * its files and one list of both in sending order.
 */
import busboy from 'busboy';
import type { Multipart } from './types';

/** Parses a multipart body into its parts, in the order they were sent. */
export function parseMultipart(contentType: string, raw: Buffer): Promise<Multipart> {
  return new Promise((resolve, reject) => {
    const result: Multipart = { fields: [], files: [], parts: [] };
    // busboy throws on a content type it can't parse, and inside this executor that becomes a
    // rejection. preservePath keeps any folders in a sent file name.
    const parser = busboy({ headers: { 'content-type': contentType }, preservePath: true });
    parser.on('field', (name, value) => {
      result.fields.push({ name, value });
      result.parts.push({ kind: 'field', name, value });
    });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // A file's bytes arrive after its header, so its place is reserved now and filled at the end
      // of its stream.
      const position = result.parts.length;
      result.parts.push({ kind: 'file', name, filename: info.filename ?? '', contentType: info.mimeType, size: 0, data: Buffer.alloc(0) });
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        const file = { name, filename: info.filename ?? '', contentType: info.mimeType, size: data.length, data };
        result.files.push(file);
        result.parts[position] = { kind: 'file', ...file };
      });
    });
    parser.on('close', () => resolve(result));
    parser.on('error', reject);
    parser.end(raw);
  });
}
