import type { Box } from './Box';

/** A query without conditions: every object of the box, in ascending id. */
export class Query<T> {
  constructor(private readonly box: Box<T>) {}

  find(): T[] {
    return this.box.getAll();
  }

  count(): number {
    return this.box.count();
  }
}
