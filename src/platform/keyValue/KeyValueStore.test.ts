/*
 * Checks how the key-value store loads, reads and writes, first over the in-memory fake, then over
 * AsyncStorage, where a second store instance plays the app's next run. A new store starts with
 * empty memory, so stored entries become readable only once `initStorage` has settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FakeKeyValueBackend } from './FakeKeyValueBackend';
import { KeyValueStore } from './KeyValueStore';

describe('KeyValueStore', () => {
  it('reads every stored entry at initialisation and answers reads from memory', async () => {
    const backend = new FakeKeyValueBackend({ first: '1', name: '"Awa"', broken: '{not json' });
    const store = new KeyValueStore(backend);
    expect(store.read('first')).toBeUndefined();
    await store.initStorage();
    expect(store.read('first')).toBe(1);
    expect(store.read('name')).toBe('Awa');
    // A damaged entry reads as absent rather than failing the whole store.
    expect(store.read('broken')).toBeUndefined();
  });

  it('keeps a value written before the stored entries arrived', async () => {
    // `open` settles the gate that `loadAll` waits on, so the write below lands while the load is
    // still pending. The load then brings 0 for a key already in memory, and 1 stays.
    let open!: () => void;
    const backend = new FakeKeyValueBackend({ first: '0' });
    backend.loadGate = new Promise((resolve) => (open = resolve));
    const store = new KeyValueStore(backend);
    const init = store.initStorage();
    store.write('first', 1);
    open();
    await init;
    expect(store.read('first')).toBe(1);
    expect(backend.saved).toEqual([['first', '1']]);
  });

  it('a save the device refuses is logged, never thrown, and the value stays in memory', async () => {
    const backend = new FakeKeyValueBackend();
    // Overrides `save` on this instance alone; the store's own catch turns the rejection into a
    // log line.
    backend.save = () => Promise.reject(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = new KeyValueStore(backend);
    await expect(store.write('first', 1)).resolves.toBeUndefined();
    expect(store.read('first')).toBe(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not save "first"'));
    log.mockRestore();
  });

  it('over AsyncStorage, what one run writes the next run reads', async () => {
    await AsyncStorage.clear();
    await new KeyValueStore().write('first', 1);
    // Stored without the backend's key prefix, so `loadAll` filters it out.
    await AsyncStorage.setItem('unrelated', 'x');
    const nextRun = new KeyValueStore();
    await nextRun.initStorage();
    expect(nextRun.read('first')).toBe(1);
    expect(nextRun.read('unrelated')).toBeUndefined();
  });
});
