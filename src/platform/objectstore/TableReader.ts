import { utf8Decode } from './utf8';

/**
 * Reads the fields of one stored FlatBuffers table, checking every offset against the
 * bytes first. The flatbuffers package's ByteBuffer answers 0 for a read past the end,
 * which would turn a damaged row into a plausible object; here it is a RangeError.
 */
export class TableReader {
  private readonly view: DataView;
  private readonly table: number;
  private readonly vtable: number;
  private readonly vtableSize: number;
  private readonly tableSize: number;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.need(0, 4, 'root offset');
    this.table = this.view.getUint32(0, true);
    this.need(this.table, 4, 'table');
    this.vtable = this.table - this.view.getInt32(this.table, true);
    this.need(this.vtable, 4, 'vtable');
    this.vtableSize = this.view.getUint16(this.vtable, true);
    this.tableSize = this.view.getUint16(this.vtable + 2, true);
    if (this.vtableSize < 4 || this.vtableSize % 2 !== 0) throw new RangeError(`object table: bad vtable size ${this.vtableSize}`);
    if (this.tableSize < 4) throw new RangeError(`object table: bad table size ${this.tableSize}`);
    this.need(this.vtable, this.vtableSize, 'vtable');
    this.need(this.table, this.tableSize, 'table');
  }

  /** A 64-bit integer slot; 0 when the table does not hold it. */
  int64(slot: number): number {
    const at = this.fieldPosition(slot, 8);
    if (at === undefined) return 0;
    const low = this.view.getUint32(at, true);
    const high = this.view.getInt32(at + 4, true);
    const value = high * 0x1_0000_0000 + low;
    if (!Number.isSafeInteger(value)) throw new RangeError(`object table: integer in slot ${slot} is beyond the app's range`);
    return value;
  }

  /** A text slot; "" when the table does not hold it. */
  text(slot: number): string {
    const at = this.fieldPosition(slot, 4);
    if (at === undefined) return '';
    const start = at + this.view.getUint32(at, true);
    this.need(start, 4, `text in slot ${slot}`);
    const length = this.view.getUint32(start, true);
    this.need(start + 4, length, `text in slot ${slot}`);
    return utf8Decode(this.bytes.subarray(start + 4, start + 4 + length));
  }

  /** Where a slot's value lies in the bytes, undefined when the table does not hold it. */
  fieldPosition(slot: number, size: number): number | undefined {
    const entry = 4 + 2 * slot;
    if (entry + 2 > this.vtableSize) return undefined;
    const offset = this.view.getUint16(this.vtable + entry, true);
    if (offset === 0) return undefined;
    if (offset + size > this.tableSize) throw new RangeError(`object table: slot ${slot} lies outside its table`);
    return this.table + offset;
  }

  private need(at: number, length: number, what: string): void {
    if (at < 0 || length < 0 || at + length > this.bytes.length) {
      throw new RangeError(`object table: ${what} at ${at} (+${length}) lies outside its ${this.bytes.length} bytes`);
    }
  }
}

/** Writes `id` into slot 0 of a finished table (the writer always writes that slot). */
export function patchId(bytes: Uint8Array, id: number): void {
  const at = new TableReader(bytes).fieldPosition(0, 8);
  if (at === undefined) throw new RangeError('object table: no id slot to write the new id into');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const high = Math.floor(id / 0x1_0000_0000);
  view.setUint32(at, id - high * 0x1_0000_0000, true);
  view.setInt32(at + 4, high, true);
}
