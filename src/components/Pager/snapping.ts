/** What a scrolled list lends to reach its node in the browser. */
interface Scrolled {
  getScrollableNode(): unknown;
}

/**
 * Lets a paged list settle on page edges, or not while a move made from code runs. On the
 * device the list settles only after a finger lets go, so moves made from code are left alone.
 */
export function setListSnapping(_list: Scrolled | null, _enabled: boolean): void {}
