import { real, text, type JsonObject } from '../read';

/** The place of a shop. */
export class LocalisationModel {
  constructor(
    readonly ville: string,
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  /** Both coordinates must be JSON numbers; a text that writes a number fails. */
  static fromJson(json: JsonObject): LocalisationModel {
    return new LocalisationModel(text(json, 'ville'), real(json, 'longitude'), real(json, 'latitude'));
  }

  toJson(): { ville: string; longitude: number; latitude: number } {
    return { ville: this.ville, longitude: this.longitude, latitude: this.latitude };
  }
}
