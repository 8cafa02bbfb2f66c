/*
 * Checks how the registry keys, stores and closes instances, using classes whose hooks write to
 * one shared `events` array. Cases register instances with `put`, and those about hooks compare
 * the array as one ordered log, so order across instances counts as well as number. The registry
 * is module state, so it is emptied before each case.
 */
import { find, isPermanent, isRegistered, markReady, put, registeredClasses, resetRegistry } from './registry';

const events: string[] = [];

class Hooked {
  constructor(readonly label: string) {}
  onInit(): void {
    events.push(`${this.label}:init`);
  }
  onReady(): void {
    events.push(`${this.label}:ready`);
  }
  onClose(): void {
    events.push(`${this.label}:close`);
  }
}
class First extends Hooked {}
class Second extends Hooked {}
class Plain {}

beforeEach(() => {
  resetRegistry();
  // Comes after the reset, because closing instances left by the previous case still writes
  // `close` lines here.
  events.length = 0;
});

describe('registry', () => {
  it('keeps registration order, finds by class and remembers which are permanent', () => {
    const first = put(new First('a'), { permanent: true });
    const plain = put(new Plain());
    expect(registeredClasses()).toEqual([First, Plain]);
    expect(find(First)).toBe(first);
    expect(find(Plain)).toBe(plain);
    expect([isPermanent(First), isPermanent(Plain), isRegistered(Second)]).toEqual([true, false, false]);
  });

  it('keys by the exact class: a subclass is its own entry', () => {
    put(new Hooked('base'));
    expect(isRegistered(First)).toBe(false);
    expect(() => find(First)).toThrow('First is not registered');
  });

  it('registers a subclass under the class it stands in for, and refuses an unrelated one', () => {
    // The entry's key is `Hooked`, not the instance's constructor, so looking up `First` finds
    // nothing.
    const stand = put(new First('stand-in'), { as: Hooked });
    expect(find(Hooked)).toBe(stand);
    expect(isRegistered(First)).toBe(false);
    expect(() => put(new Plain(), { as: Hooked })).toThrow('Plain cannot be registered as Hooked');
  });

  it('keeps the first instance when a class is put twice, without a second start hook', () => {
    const kept = put(new First('a'));
    // `put` returns the stored instance before reaching the hooks, so 'b' is dropped and logs
    // nothing.
    expect(put(new First('b'))).toBe(kept);
    expect(events).toEqual(['a:init']);
  });

  it('runs start hooks at registration and ready hooks once after the first frame, in order', () => {
    put(new First('a'));
    put(new Second('b'));
    expect(events).toEqual(['a:init', 'b:init']);
    markReady();
    markReady();
    expect(events).toEqual(['a:init', 'b:init', 'a:ready', 'b:ready']);
  });

  it('gives a late registration both hooks at once', () => {
    markReady();
    put(new First('late'));
    expect(events).toEqual(['late:init', 'late:ready']);
  });

  it('reset closes every instance and starts empty, ready again only after the next frame', () => {
    put(new First('a'));
    markReady();
    resetRegistry();
    expect(events).toEqual(['a:init', 'a:ready', 'a:close']);
    expect(registeredClasses()).toEqual([]);
    put(new Second('b'));
    // The reset also lowered the ready flag; were it still up, 'b:ready' would follow at once.
    expect(events).toEqual(['a:init', 'a:ready', 'a:close', 'b:init']);
  });
});
