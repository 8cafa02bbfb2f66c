import { useSyncExternalStore } from 'react';
import { Announcer } from './Announcer';
import { find, type ClassKey } from './registry';

/**
 * Base of every controller: plain fields plus an explicit `update()` after each change.
 * Bound components render again on each announcement and never in between.
 */
export abstract class Controller {
  private announcer = new Announcer();
  private version = 0;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Announces a change to every bound component. */
  update(): void {
    this.version += 1;
    this.announcer.announce();
  }

  subscribe = this.announcer.subscribe;

  getVersion = (): number => this.version;
}

/** Binds a component to the registered controller of `cls`. */
export function useController<T extends Controller>(cls: ClassKey<T>): T {
  const controller = find(cls);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Binds a component to one value read from a controller; renders again only when it changes. */
export function useControllerValue<T extends Controller, V>(cls: ClassKey<T>, select: (c: T) => V): V {
  const controller = find(cls);
  return useSyncExternalStore(
    controller.subscribe,
    () => select(controller),
    () => select(controller),
  );
}
