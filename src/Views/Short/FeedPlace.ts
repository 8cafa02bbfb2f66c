import { useSyncExternalStore } from 'react';
import { Announcer } from '../../framework/Announcer';
import type { ShortModel } from '../../model/data/ShortModel';
import type { ShortVideoPlayer } from '../../platform/videoPlayer/ShortVideoPlayer';

/** What a page of a feed is: the one in view, the one opening its video ahead, or neither. */
export type PageRole = 'inView' | 'ahead' | 'aside';

/**
 * Which page of a feed shows, and which one opens its video ahead while the feed moves. Each
 * page reads only its own role, so that a move draws again the pages whose role changes and
 * nothing else (neither the list nor the pages beside them).
 */
export class FeedPlace {
  private announcer = new Announcer();
  private page: number;
  private ahead: number | null = null;
  private active = false;
  private changing = false;
  /** The player each page made for its own short, by place. */
  private made = new Map<number, { short: ShortModel; player: ShortVideoPlayer }>();

  constructor(page: number) {
    this.page = page;
  }

  /** The page in view. */
  get shown(): number {
    return this.page;
  }

  /** The page opening its video ahead, if any. */
  get aheadPage(): number | null {
    return this.ahead;
  }

  /** The page at `position` is in view and the pages have stopped changing. */
  restsOn(position: number): boolean {
    return !this.changing && this.roleOf(position) === 'inView';
  }

  roleOf(position: number): PageRole {
    if (!this.active) return 'aside';
    if (position === this.page) return 'inView';
    return position === this.ahead ? 'ahead' : 'aside';
  }

  /** Changes what is given; the pages hear of it only when something changed. */
  set(change: { page?: number; ahead?: number | null; active?: boolean; changing?: boolean }): void {
    const page = change.page ?? this.page;
    const ahead = change.ahead === undefined ? this.ahead : change.ahead;
    const active = change.active ?? this.active;
    const changing = change.changing ?? this.changing;
    if (page === this.page && ahead === this.ahead && active === this.active && changing === this.changing) return;
    this.page = page;
    this.ahead = ahead;
    this.active = active;
    this.changing = changing;
    this.announcer.announce();
  }

  /** The page at `position` made `player` for its own `short`, or (null) holds none. */
  own(position: number, made: { short: ShortModel; player: ShortVideoPlayer } | null): void {
    if (made) this.made.set(position, made);
    else this.made.delete(position);
  }

  /** The opened, unreleased player the page at `position` made for `short`, if any. */
  openedAt(position: number, short: ShortModel | undefined): ShortVideoPlayer | null {
    const made = this.made.get(position);
    if (!made || made.short !== short || made.player.released || !made.player.initialized) return null;
    return made.player;
  }

  subscribe = this.announcer.subscribe;
}

/** The role of the page at `position`; the page is drawn again only when it changes. */
export function usePageRole(place: FeedPlace, position: number): PageRole {
  const role = (): PageRole => place.roleOf(position);
  return useSyncExternalStore(place.subscribe, role, role);
}

/** The page at `position` is in view and the pages have stopped changing; drawn again only when that changes. */
export function useRestingOn(place: FeedPlace, position: number): boolean {
  const resting = (): boolean => place.restsOn(position);
  return useSyncExternalStore(place.subscribe, resting, resting);
}
