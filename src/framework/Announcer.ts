type Listener = () => void;

/** Listeners told of each change: what `useSyncExternalStore` subscribes to. */
export class Announcer {
  private listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
