import { Platform } from 'react-native';

/** The content type of every file part the app uploads. */
export const FILE_CONTENT_TYPE = 'application/octet-stream';

/** Where a file part's content comes from. */
type FileSource =
  | { readonly kind: 'blob'; readonly blob: Blob }
  /** A local file on the device; the native networking layer streams it from its URI. */
  | { readonly kind: 'device'; readonly uri: string };

/**
 * A file to upload in a form, with the name it is sent under ("Image.jpg", "video.mp4").
 * Its content is located when the file is made, so a missing file fails before anything is sent.
 */
export class FormFile {
  private constructor(
    readonly filename: string,
    readonly source: FileSource,
  ) {}

  /** A file whose content is already in memory. */
  static fromBytes(bytes: Uint8Array, filename: string): FormFile {
    return new FormFile(filename, { kind: 'blob', blob: new Blob([bytes as BlobPart], { type: FILE_CONTENT_TYPE }) });
  }

  /**
   * A file picked on the device or in the browser, by its URI. Fails with
   * "File <uri> not exists" when nothing is there.
   */
  static async fromUri(uri: string, filename: string): Promise<FormFile> {
    if (Platform.OS === 'web') {
      let blob: Blob | undefined;
      try {
        const answer = await fetch(uri);
        // An error page is no picture: a file that is not there must not be uploaded.
        if (answer.ok) blob = await answer.blob();
      } catch {
        blob = undefined;
      }
      if (!blob) throw new Error(`File ${uri} not exists`);
      return new FormFile(filename, { kind: 'blob', blob: new Blob([blob], { type: FILE_CONTENT_TYPE }) });
    }
    const { File } = await import('expo-file-system');
    if (!new File(uri).exists) throw new Error(`File ${uri} not exists`);
    return new FormFile(filename, { kind: 'device', uri });
  }
}

/** A value of a form: absent values are left out, lists go as one part per element. */
export type FormScalar = string | number | boolean | FormFile;
export type FormValue = FormScalar | ReadonlyArray<FormScalar | null | undefined> | null | undefined;

/** The entries of a form in order: a list of pairs, a Map or a plain object. */
export type FormEntries =
  | Iterable<readonly [string, FormValue]>
  | { readonly [name: string]: FormValue };

/**
 * A multipart form built from an ordered map of field names to values: every text field
 * first, in the map's order, then every file part, in the map's order.
 */
export class FormBody {
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly files: ReadonlyArray<readonly [string, FormFile]>;

  constructor(entries: FormEntries) {
    const fields: [string, string][] = [];
    const files: [string, FormFile][] = [];
    const add = (name: string, value: FormScalar | null | undefined): void => {
      if (value === null || value === undefined) return;
      if (value instanceof FormFile) files.push([name, value]);
      else fields.push([name, String(value)]);
    };
    const pairs = isIterable(entries) ? entries : Object.entries(entries);
    for (const [name, value] of pairs) {
      if (Array.isArray(value)) {
        for (const item of value as ReadonlyArray<FormScalar | null | undefined>) add(name, item);
      } else {
        add(name, value as FormScalar | null | undefined);
      }
    }
    this.fields = fields;
    this.files = files;
  }

  /** The form as the platform's FormData, parts in order. */
  toFormData(): FormData {
    const data = new FormData();
    for (const [name, value] of this.fields) data.append(name, value);
    for (const [name, file] of this.files) {
      const { source } = file;
      if (source.kind === 'blob') {
        data.append(name, source.blob, file.filename);
      } else {
        // React Native's FormData takes a local file as { uri, name, type } and streams it.
        const part = { uri: source.uri, name: file.filename, type: FILE_CONTENT_TYPE };
        data.append(name, part as unknown as Blob);
      }
    }
    return data;
  }
}

function isIterable(value: FormEntries): value is Iterable<readonly [string, FormValue]> {
  return typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === 'function';
}
