import { bool, int, optInt, text, type JsonObject } from '../read';

/** A shop category. */
export class CategoryModel {
  constructor(
    /** Sent as "id" when the shops of the category are asked for. */
    readonly id: number,
    /** 0 when the back end sent none. */
    readonly nombreBoutique: number,
    readonly libelle: string,
    /** The address of the category's picture. */
    readonly logo: string,
    readonly description: string,
    readonly status: boolean,
  ) {}

  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel(
      int(json, 'id'),
      optInt(json, 'nombreBoutique') ?? 0,
      text(json, 'libelle'),
      text(json, 'logo'),
      text(json, 'description'),
      bool(json, 'status'),
    );
  }

  toJson(): { id: number; nombreBoutique: number; logo: string; libelle: string; description: string; status: boolean } {
    return {
      id: this.id,
      nombreBoutique: this.nombreBoutique,
      logo: this.logo,
      libelle: this.libelle,
      description: this.description,
      status: this.status,
    };
  }
}
