export type CartModelJson = {
  id: number;
  img: string;
  quantity: number;
  qtdispo: number;
  name: string;
  prix: number;
  time: string;
  isExist: true;
};

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * A line of the in-memory cart. It is never read from an answer: the cart builds it from a
 * product, and every change to a line builds a new line in its place.
 */
export class CartModel {
  readonly isExist = true as const;

  constructor(
    /** The product's id; also the cart's key. */
    readonly id: number,
    /** The product's name. */
    readonly name: string,
    /** The address of the product's first image. */
    readonly img: string,
    readonly quantity: number,
    /** The product's stock when the line was built; the upper bound of `quantity`. */
    readonly qtdispo: number,
    /** Unit price. */
    readonly prix: number,
    /** When the line was last built, as written by `CartModel.timeOf`. */
    readonly time: string,
  ) {}

  /** A local date and time as "2026-03-09 14:05:07.123". */
  static timeOf(date: Date): string {
    const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
    return `${day} ${clock}.${pad(date.getMilliseconds(), 3)}`;
  }

  toJson(): CartModelJson {
    return {
      id: this.id,
      img: this.img,
      quantity: this.quantity,
      qtdispo: this.qtdispo,
      name: this.name,
      prix: this.prix,
      time: this.time,
      isExist: this.isExist,
    };
  }
}
