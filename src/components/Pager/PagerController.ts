import type { PageAnimation } from './curves';

/** What a mounted pager lends its controller. */
export interface PagerSurface {
  /** The side of one page along the paging direction; 0 before the pager is measured. */
  pageSize(): number;
  pageCount(): number;
  /** Puts the list at `offset` at once, without the platform's own animation. */
  scrollTo(offset: number): void;
  /** Lets the list settle on page edges (true) or leaves it where it is put (false). */
  setSnapping(enabled: boolean): void;
  /** The page in the middle of the view changed. */
  pageChanged(page: number): void;
}

interface RunningMove {
  frame: number | null;
  finish: () => void;
}

function clamp(page: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

/**
 * Drives one paged list: which page shows, a move to the next or any page with a duration
 * and a curve, or a jump. The page is read from the list's offset, whatever moved it (a
 * swipe, a fling, one of these moves), so it holds on every platform, the browser included.
 * Kept by the screen as view state: a pager built again with the same controller opens at
 * its page.
 */
export class PagerController {
  private current: number;
  private offset = 0;
  private surface: PagerSurface | null = null;
  private move: RunningMove | null = null;

  constructor(initialPage = 0) {
    this.current = Math.max(0, Math.round(initialPage));
  }

  /** The page in the middle of the view. */
  get page(): number {
    return this.current;
  }

  /** Moves to the next page; stays on the last one. */
  nextPage(animation: PageAnimation): Promise<void> {
    return this.animateToPage(this.current + 1, animation);
  }

  /** Moves to the previous page; stays on the first one. */
  previousPage(animation: PageAnimation): Promise<void> {
    return this.animateToPage(this.current - 1, animation);
  }

  /**
   * Moves to `page` over the animation's duration along its curve; settles when the move
   * ends, is replaced by another move, or is stopped by a finger on the list. Never rejects.
   */
  animateToPage(page: number, { durationMs, curve }: PageAnimation): Promise<void> {
    this.stop();
    const surface = this.surface;
    if (!surface || surface.pageSize() <= 0 || durationMs <= 0) {
      this.jumpToPage(page);
      return Promise.resolve();
    }
    const from = this.offset;
    const to = clamp(page, surface.pageCount()) * surface.pageSize();
    if (from === to) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let started: number | null = null;
      const move: RunningMove = {
        frame: null,
        finish: () => {
          if (this.move === move) this.move = null;
          surface.setSnapping(true);
          resolve();
        },
      };
      const step = (now: number): void => {
        if (this.move !== move) return;
        started ??= now;
        const share = Math.min(1, (now - started) / durationMs);
        this.place(from + (to - from) * curve(share));
        if (share < 1) move.frame = requestAnimationFrame(step);
        else move.finish();
      };
      this.move = move;
      surface.setSnapping(false);
      move.frame = requestAnimationFrame(step);
    });
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.stop();
    const surface = this.surface;
    if (!surface || surface.pageSize() <= 0) {
      this.current = Math.max(0, Math.round(page));
      return;
    }
    this.place(clamp(page, surface.pageCount()) * surface.pageSize());
  }

  /** Stops a running move where it is. */
  stop(): void {
    const move = this.move;
    if (!move) return;
    this.move = null;
    if (move.frame !== null) cancelAnimationFrame(move.frame);
    move.finish();
  }

  /** For the pager: it is mounted (or measured again) and lends its list. */
  attach(surface: PagerSurface): void {
    this.stop();
    this.surface = surface;
    this.offset = this.current * surface.pageSize();
  }

  /** For the pager: it is leaving the screen. */
  detach(surface: PagerSurface): void {
    if (this.surface !== surface) return;
    this.stop();
    this.surface = null;
  }

  /** For the pager: the list reports where it stands. */
  reportOffset(offset: number): void {
    const surface = this.surface;
    if (!surface) return;
    this.offset = offset;
    const size = surface.pageSize();
    if (size <= 0) return;
    const page = clamp(offset / size, surface.pageCount());
    if (page === this.current) return;
    this.current = page;
    surface.pageChanged(page);
  }

  private place(offset: number): void {
    this.surface?.scrollTo(offset);
    // Not every platform reports a move made from code, so the move reports it itself.
    this.reportOffset(offset);
  }
}
