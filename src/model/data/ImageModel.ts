import { int, text, type JsonObject } from '../read';

export type ImageJson = {
  id: number;
  src: string;
};

/**
 * An image as the back end sends it: an id and the picture's address. Every image record
 * of the app (product and shop images, order photos, a seller's product images) has these
 * two keys and these rules, so they all share this reader.
 */
export class ImageModel {
  constructor(
    readonly id: number,
    /** Shown as a network image without change. */
    readonly src: string,
  ) {}

  static fromJson(json: JsonObject): ImageModel {
    return new ImageModel(int(json, 'id'), text(json, 'src'));
  }

  toJson(): ImageJson {
    return { id: this.id, src: this.src };
  }
}
