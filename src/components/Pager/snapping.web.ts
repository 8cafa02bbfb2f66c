/** What a scrolled list lends to reach its node in the browser. */
interface Scrolled {
  getScrollableNode(): unknown;
}

/**
 * In the browser a paged list settles on page edges through CSS scroll snapping, which would
 * also pull every step of a move made from code back to the nearest edge: it is switched off
 * while such a move runs.
 */
export function setListSnapping(list: Scrolled | null, enabled: boolean): void {
  const node = list?.getScrollableNode() as HTMLElement | null | undefined;
  if (node?.style) node.style.scrollSnapType = enabled ? '' : 'none';
}
