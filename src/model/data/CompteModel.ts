import { int, type JsonObject } from '../read';

/** The wallet account; `solde` is the balance in whole XAF. */
export class CompteModel {
  constructor(
    readonly id: number,
    readonly solde: number,
  ) {}

  /** The account before the first profile load. */
  static readonly empty = new CompteModel(0, 0);

  static fromJson(json: JsonObject): CompteModel {
    return new CompteModel(int(json, 'id'), int(json, 'solde'));
  }

  toJson(): { id: number; solde: number } {
    return { id: this.id, solde: this.solde };
  }
}
