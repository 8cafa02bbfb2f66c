import { BoutiqueController } from '../../controller/BoutiqueController';
import { BuyShopController } from '../../controller/BuyShopController';
import { CartController } from '../../controller/CartController';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { CommandeController } from '../../controller/CommandeController';
import { DataBaseController } from '../../controller/DataBaseController';
import { GeneralController } from '../../controller/GeneralController';
import { LinkController } from '../../controller/LinkController';
import { ManagerController } from '../../controller/ManagerController';
import { MySearchController } from '../../controller/MySearchController';
import { NegociationController } from '../../controller/NegociationController';
import { ProduitController } from '../../controller/ProduitController';
import { ServiceClientController } from '../../controller/ServiceClientController';
import { ShortController } from '../../controller/ShortController';
import { TransactionController } from '../../controller/TransactionController';
import { Controller } from '../../framework/Controller';
import { find, isPermanent, registeredClasses, type ClassKey } from '../../framework/registry';
import { KeyValueStore } from '../../platform/keyValue/KeyValueStore';
import { FakeStoragePermission } from '../../platform/permission/FakeStoragePermission';
import type { PermissionStatus } from '../../platform/permission/StoragePermission';
import { BoutiqueRepo } from '../../repository/BoutiqueRepo';
import { BuyShoopingCartRepo } from '../../repository/BuyShoopingCartRepo';
import { CategoryBoutiqueRepo } from '../../repository/CategoryBoutiqueRepo';
import { CommandeRepo } from '../../repository/CommandeRepo';
import { GeneralRepo } from '../../repository/GeneralRepo';
import { LinkRepo } from '../../repository/LinkRepo';
import { LivreurRepo } from '../../repository/LivreurRepo';
import { ManageRepo } from '../../repository/ManageRepo';
import { NegociationRepo } from '../../repository/NegociationRepo';
import { ProduitRepo } from '../../repository/ProduitRepo';
import { SearchRepo } from '../../repository/SearchRepo';
import { ServiceClientRepo } from '../../repository/ServiceClientRepo';
import { ShortRepo } from '../../repository/ShortRepo';
import { TransactionRepo } from '../../repository/TransactionRepo';
import { useMockBackend } from '../../testing/mockBackend';
import { restoreDevices, startServices } from '../../testing/startServices';
import { ApiClient } from './ApiClient';
import { core, FIRST_NOTIFICATIONS_WAIT_MS } from './core';
import { UniLinkService } from './UniLinkService';

useMockBackend();

/** Every call start-up makes, in the order it makes them; "X done" when an operation finished. */
let log: string[];

/**
 * Writes the permission calls into the same log as the operations, so their order relative to each
 * other can be compared. The real fake still answers, and the entry is made before it does.
 */
class RecordingPermission extends FakeStoragePermission {
  override async status(): Promise<PermissionStatus> {
    log.push('permission.status');
    return super.status();
  }
  override async request(): Promise<PermissionStatus> {
    log.push('permission.request');
    return super.request();
  }
}

/**
 * Kept outside beforeEach so that a test can change the current status and the dialog's answer
 * before running a stage.
 */
let permission: RecordingPermission;

beforeEach(async () => {
  log = [];
  permission = new RecordingPermission('granted');
  await startServices(permission);
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to fake timers; without this the later tests would inherit them, and their
  // setImmediate waits would hang.
  jest.useRealTimers();
  restoreDevices();
});

/**
 * "async" ends one turn later, "never" stays pending for good, and "sync" returns undefined, so
 * awaiting it needs no timer turn.
 */
type Behaviour = 'async' | 'never' | 'sync';

/** Replaces an operation by one that records its call and, for 'async', its end one turn later. */
function record<T extends object>(cls: ClassKey<T>, method: keyof T & string, behaviour: Behaviour = 'async'): void {
  const label = `${cls.name}.${method}`;
  // The spy sits on the registered instance, not on the class, so a stage is recorded only if it
  // uses that same instance.
  const instance = find(cls) as Record<string, unknown>;
  jest.spyOn(instance as never, method as never).mockImplementation(((..._args: unknown[]) => {
    log.push(label);
    if (behaviour === 'sync') return undefined;
    if (behaviour === 'never') return new Promise(() => {});
    // Ending in a later turn is what makes awaiting visible: a stage that does not wait makes its
    // next call before the "done" entry is written.
    return new Promise<void>((resolve) =>
      setImmediate(() => {
        log.push(`${label} done`);
        resolve();
      }),
    );
  }) as never);
}

/**
 * The operations that recordAll replaces, with their usual behaviour. One that a stage calls but
 * that is not listed here would run for real and leave no entry in the log.
 */
const startUpOperations: [ClassKey<object>, string, Behaviour][] = [
  [ManagerController, 'getKeyU', 'async'],
  [ManagerController, 'getUser', 'async'],
  [ManagerController, 'newLocalisation', 'async'],
  [ManagerController, 'getListFieul', 'async'],
  [ManagerController, 'chageN', 'sync'],
  [CommandeController, 'getListCommandes', 'async'],
  [ProduitController, 'getPopularProduit', 'async'],
  [ProduitController, 'getListProduitPreference', 'async'],
  [CategoryBoutiqueController, 'getCategory', 'async'],
  [GeneralController, 'getLanguageInit', 'async'],
  [GeneralController, 'generalSocket', 'sync'],
  [GeneralController, 'NotificationSocket', 'async'],
  [GeneralController, 'getListNotifications', 'async'],
  [GeneralController, 'getHome', 'async'],
  [GeneralController, 'getListModePaiement', 'async'],
  [BuyShopController, 'getPointLivraisom', 'async'],
  [BuyShopController, 'setUserInfo', 'async'],
  [ShortController, 'getListForYouShort', 'async'],
  [ShortController, 'getListSuivisShort', 'async'],
  [ShortController, 'disposePLayerAll', 'sync'],
  [NegociationController, 'getListNegociation', 'async'],
  [ServiceClientController, 'connectSockey', 'async'],
  [ServiceClientController, 'getEchange', 'async'],
  [KeyValueStore, 'initStorage', 'async'],
];

/**
 * Overrides are keyed by the log label, such as "KeyValueStore.initStorage"; an operation without
 * an override keeps the behaviour from the table.
 */
function recordAll(overrides: Record<string, Behaviour> = {}): void {
  for (const [cls, method, behaviour] of startUpOperations) {
    record(cls, method as never, overrides[`${cls.name}.${method}`] ?? behaviour);
  }
}

/** The permission step with the permission granted, data step included. */
const grantedPermissionStep = [
  'permission.status',
  'permission.status',
  'GeneralController.getLanguageInit',
  'ManagerController.getKeyU',
  'ManagerController.getUser',
  'ManagerController.newLocalisation',
  'CommandeController.getListCommandes',
];

/**
 * The "done" entries are dropped because they depend on timing, while the order of the calls is
 * what the stages fix.
 */
const calls = (): string[] => log.filter((entry) => !entry.endsWith(' done'));

/** The operation ended before the stage made its next call. */
function expectAwaited(label: string): void {
  // With A, "A done", B the call is at 0, its end at 1 and the next call at 2, so the check
  // passes; with A, B, "A done" the end comes after the next call and it fails. When nothing
  // follows, the end alone is required. The first entry with the label is the one judged.
  const at = log.indexOf(label);
  const next = log.findIndex((entry, i) => i > at && !entry.endsWith(' done'));
  expect(log.indexOf(`${label} done`)).toBeGreaterThan(at);
  if (next >= 0) expect(log.indexOf(`${label} done`)).toBeLessThan(next);
}

/** The stage made its next call while the operation was still running. */
function expectStarted(label: string): void {
  // A later call must exist, otherwise nothing would show that the stage went on. The end may be
  // missing, as the operation can still be running when the stage is over; if present it must come
  // after that next call.
  const at = log.indexOf(label);
  const next = log.findIndex((entry, i) => i > at && !entry.endsWith(' done'));
  expect(next).toBeGreaterThan(at);
  const done = log.indexOf(`${label} done`);
  if (done >= 0) expect(done).toBeGreaterThan(next);
}

describe('core.initServices', () => {
  // The dependencies checked in the next test stand earlier in this list than the classes that
  // receive them: CartController, for example, comes before ProduitController and LinkController.
  const order: ClassKey<unknown>[] = [
    UniLinkService, DataBaseController, ApiClient, LivreurRepo, KeyValueStore,
    ManageRepo, ManagerController, CommandeRepo, CommandeController, CartController,
    ProduitRepo, ProduitController, BoutiqueRepo, BoutiqueController, BuyShoopingCartRepo,
    BuyShopController, CategoryBoutiqueRepo, CategoryBoutiqueController, GeneralRepo, GeneralController,
    TransactionRepo, TransactionController, NegociationRepo, NegociationController, SearchRepo,
    MySearchController, ShortRepo, ShortController, ServiceClientRepo, ServiceClientController,
    LinkRepo, LinkController,
  ];

  it('registers the 32 services in order, all permanent except GeneralRepo', () => {
    // The whole list is compared, so an added, missing or moved registration fails here and the
    // list above must change with it.
    expect(registeredClasses()).toEqual(order);
    expect(order.filter((cls) => !isPermanent(cls))).toEqual([GeneralRepo]);
  });

  it('hands every constructor the registered instances and every lookup yields them again', () => {
    const api = find(ApiClient);
    const db = find(DataBaseController);
    // Each row holds a repository, the controller that receives it, and the name of the
    // controller's field where it is kept.
    const repos: [ClassKey<{ apiClient: ApiClient }>, ClassKey<object>, string][] = [
      [ManageRepo, ManagerController, 'manageRepo'],
      [CommandeRepo, CommandeController, 'commandeRepo'],
      [ProduitRepo, ProduitController, 'produitRepo'],
      [BoutiqueRepo, BoutiqueController, 'boutiqueRepo'],
      [BuyShoopingCartRepo, BuyShopController, 'buyShoopingCartRepo'],
      [CategoryBoutiqueRepo, CategoryBoutiqueController, 'categoryBoutiqueRepo'],
      [GeneralRepo, GeneralController, 'generalRepo'],
      [TransactionRepo, TransactionController, 'transactionRepo'],
      [NegociationRepo, NegociationController, 'negociationRepo'],
      [SearchRepo, MySearchController, 'searchRepo'],
      [ShortRepo, ShortController, 'shortRepo'],
      [ServiceClientRepo, ServiceClientController, 'serviceClientRepo'],
      [LinkRepo, LinkController, 'linkRepo'],
    ];
    for (const [repo, controller, field] of repos) {
      // Compared by identity: an equal but separate ApiClient or repository would fail.
      expect(find(repo).apiClient).toBe(api);
      expect((find(controller) as Record<string, unknown>)[field]).toBe(find(repo));
    }
    expect(find(ManageRepo).dataBaseController).toBe(db);
    expect(find(BoutiqueRepo).dataBaseController).toBe(db);
    expect(find(ProduitController).cartController).toBe(find(CartController));
    expect(find(GeneralController).produitController).toBe(find(ProduitController));
    expect(find(GeneralController).categoryBoutiqueController).toBe(find(CategoryBoutiqueController));
    expect(find(BuyShopController).livreurRepo).toBe(find(LivreurRepo));
    expect(find(BuyShopController).commandeController).toBe(find(CommandeController));
    expect(find(BuyShopController).managerController).toBe(find(ManagerController));
    expect(find(LinkController).cartController).toBe(find(CartController));
    // Looking up twice would reveal a class that is built anew at each lookup; this includes
    // GeneralRepo, which is not permanent.
    for (const cls of order) expect(find(cls)).toBe(find(cls));
  });
});

describe('core.initApp', () => {
  it('runs its steps in order, awaiting only the awaited ones', async () => {
    recordAll();
    await core.initApp();
    expect(calls()).toEqual([
      ...grantedPermissionStep,
      'ManagerController.chageN',
      'KeyValueStore.initStorage',
      'GeneralController.generalSocket',
      'GeneralController.NotificationSocket',
      'GeneralController.getListNotifications',
      'ShortController.disposePLayerAll',
      'ServiceClientController.connectSockey',
    ]);
    // The log holds names only, so the argument is checked on the spy itself.
    expect(find(ManagerController).chageN).toHaveBeenCalledWith(true);
    // connectSockey is the last call, so for it expectAwaited only requires that it had ended when
    // initApp resolved.
    for (const awaited of [
      'GeneralController.getLanguageInit',
      'KeyValueStore.initStorage',
      'GeneralController.NotificationSocket',
      'GeneralController.getListNotifications',
      'ServiceClientController.connectSockey',
    ]) {
      expectAwaited(awaited);
    }
    // These three belong to the data step that follows a granted permission; the next call is made
    // while each is still running.
    for (const started of ['ManagerController.getKeyU', 'ManagerController.getUser', 'ManagerController.newLocalisation']) {
      expectStarted(started);
    }
  });

  // The columns are the status before the dialog, the dialog's answer, the calls expected on the
  // permission, and whether the data step runs. The second row needs one "request" and then finds
  // the permission granted; the third also asks once but stops before the data step.
  it.each<[string, PermissionStatus, PermissionStatus, string[], boolean]>([
    ['granted already', 'granted', 'granted', ['status', 'status'], true],
    ['granted in the dialog', 'denied', 'granted', ['status', 'request', 'status', 'status'], true],
    ['refused in the dialog', 'denied', 'denied', ['status', 'request', 'status'], false],
  ])('permission %s: asks at most once; the data step runs only when granted', async (_case, current, answer, asked, dataStep) => {
    permission.current = current;
    permission.answer = answer;
    recordAll();
    await core.initApp();
    expect(permission.calls).toEqual(asked);
    // Leaves out the two "permission.status" entries at the front, which are not part of the data
    // step.
    const dataCalls = grantedPermissionStep.slice(2);
    expect(calls().filter((c) => dataCalls.includes(c))).toEqual(dataStep ? dataCalls : []);
    // The stage goes on either way.
    expect(calls().slice(-1)).toEqual(['ServiceClientController.connectSockey']);
  });

  it('waits for the first notification page at most 5 seconds, then goes on', async () => {
    // Fake timers have to be in place before the stage sets its time limit, or the limit would run
    // in real time.
    jest.useFakeTimers();
    // The notification page never ends, so nothing but the time limit can release the stage. The
    // other awaited operations are made synchronous, so that they use up none of the measured
    // time.
    recordAll({ 'GeneralController.getListNotifications': 'never', 'KeyValueStore.initStorage': 'sync',
      'GeneralController.NotificationSocket': 'sync', 'GeneralController.getLanguageInit': 'sync',
      'ServiceClientController.connectSockey': 'sync' });
    let finished = false;
    const running = core.initApp().then(() => (finished = true));
    // One millisecond short of the limit the stage must still be waiting, and the last one must
    // release it; together the two steps pin the limit exactly.
    await jest.advanceTimersByTimeAsync(FIRST_NOTIFICATIONS_WAIT_MS - 1);
    expect(finished).toBe(false);
    expect(calls()).not.toContain('ShortController.disposePLayerAll');
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(calls().slice(-2)).toEqual(['ShortController.disposePLayerAll', 'ServiceClientController.connectSockey']);
  });

  it('a failing step is logged without its message and the next steps still run', async () => {
    recordAll();
    const secret = 'eyJhbGciOi.secret-token.sig';
    // Spying again on a recorded method replaces its recording behaviour, so the three failing
    // operations leave no entry in the log.
    jest.spyOn(find(KeyValueStore), 'initStorage').mockRejectedValue(new Error(`cannot read ${secret}`));
    jest.spyOn(find(GeneralController), 'NotificationSocket').mockRejectedValue(new Error(secret));
    // Throws at the call instead of returning a rejected promise, so a handler attached to the
    // promise alone would not catch it.
    jest.spyOn(find(ServiceClientController), 'connectSockey').mockImplementation(() => {
      throw new SyntaxError(`Invalid token specified: ${secret}`);
    });
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The stage must resolve even though three of its steps fail.
    await expect(core.initApp()).resolves.toBeUndefined();
    expect(calls()).toEqual(expect.arrayContaining(['GeneralController.getListNotifications', 'ShortController.disposePLayerAll']));
    // All arguments of all calls are joined, so the secret would be found even inside an Error
    // passed as a further argument, whose text includes its message.
    const written = console_.mock.calls.flat().join('\n');
    expect(written).toContain('customer-service subscription failed');
    expect(written).not.toContain('secret-token');
  });
});

describe('core.secondInit', () => {
  it('starts its 15 loads in order without awaiting any', async () => {
    // Every operation hangs, including those that are normally synchronous. Had secondInit awaited
    // one of them, it would never resolve and the test would time out.
    recordAll(Object.fromEntries(startUpOperations.map(([cls, m]) => [`${cls.name}.${m}`, 'never'])));
    await core.secondInit();
    expect(calls()).toEqual([
      'CommandeController.getListCommandes',
      'ProduitController.getPopularProduit',
      'CategoryBoutiqueController.getCategory',
      'GeneralController.getHome',
      'ManagerController.newLocalisation',
      'ManagerController.getListFieul',
      'BuyShopController.getPointLivraisom',
      'ShortController.getListForYouShort',
      'ShortController.getListSuivisShort',
      'NegociationController.getListNegociation',
      'ProduitController.getListProduitPreference',
      'GeneralController.getListModePaiement',
      'BuyShopController.setUserInfo',
      'ServiceClientController.connectSockey',
      'ServiceClientController.getEchange',
    ]);
  });

  it('a load that fails is logged and the others are still started', async () => {
    recordAll();
    jest.spyOn(find(GeneralController), 'getHome').mockRejectedValue(new Error('boom'));
    // One load rejects and this one throws at once, which covers both ways a load can fail; the
    // loads after each of them must still start.
    jest.spyOn(find(ShortController), 'getListForYouShort').mockImplementation(() => {
      throw new Error('boom');
    });
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => {});
    await core.secondInit();
    // secondInit does not wait for its loads, so the rejection may be logged after it resolves;
    // one more turn lets that handler run.
    await new Promise((resolve) => setImmediate(resolve));
    // The two failing loads no longer record themselves, which leaves 13 of the 15.
    expect(calls()).toHaveLength(13);
    const written = console_.mock.calls.flat().join('\n');
    expect(written).toContain('home sections failed');
    expect(written).toContain('for-you feed failed');
  });

  it('run twice, as the splash and the shell both do, no list holds an entry twice', async () => {
    // The real loads run against mock-backend; only their promises are collected to wait for them.
    const running: Promise<unknown>[] = [];
    for (const [cls, method] of startUpOperations) {
      const instance = find(cls) as Record<string, (...args: unknown[]) => unknown>;
      // Bound before the spy takes the method's place; read afterwards, it would be the spy itself
      // and would call itself without end.
      const original = instance[method].bind(instance);
      jest.spyOn(instance as never, method as never).mockImplementation(((...args: unknown[]) => {
        const result = original(...args);
        // Operations that return no promise have nothing to wait for and are passed through
        // unchanged.
        if (result instanceof Promise) running.push(result);
        return result;
      }) as never);
    }
    await core.secondInit();
    await core.secondInit();
    // Waits for the promises collected so far, and unlike Promise.all does not stop at the first
    // load that fails.
    await Promise.allSettled(running);
    for (const cls of registeredClasses()) {
      const instance = find(cls);
      // Repositories and the other services are passed over; only the array fields held directly
      // on controllers are compared.
      if (!(instance instanceof Controller)) continue;
      for (const [field, value] of Object.entries(instance)) {
        if (!Array.isArray(value)) continue;
        // Entries are compared by content, so two separate objects with the same fields count as a
        // duplicate.
        const texts = value.map((entry) => JSON.stringify(entry));
        // An entry counts when its text already appeared earlier: for a, b, a the third has first
        // index 0 and is listed. Naming the list on both sides makes a failure say which field
        // holds the duplicates.
        expect({ list: `${cls.name}.${field}`, duplicates: texts.filter((t, i) => texts.indexOf(t) !== i) })
          .toEqual({ list: `${cls.name}.${field}`, duplicates: [] });
      }
    }
  });
});

describe('core.initAllApp', () => {
  it('asks for the permission again, subscribes again and starts its loads in order', async () => {
    recordAll();
    await core.initAllApp();
    // Several operations appear twice, such as getKeyU, getUser and newLocalisation: once in the
    // permission step and once more as the stage's own calls.
    expect(calls()).toEqual([
      ...grantedPermissionStep,
      'ManagerController.chageN',
      'KeyValueStore.initStorage',
      'ManagerController.getKeyU',
      'ManagerController.getUser',
      'GeneralController.generalSocket',
      'GeneralController.NotificationSocket',
      'GeneralController.getListNotifications',
      'GeneralController.getHome',
      'ManagerController.newLocalisation',
      'CommandeController.getListCommandes',
      'BuyShopController.getPointLivraisom',
      'CategoryBoutiqueController.getCategory',
      'ShortController.getListForYouShort',
      'NegociationController.getListNegociation',
      'ProduitController.getListProduitPreference',
      'BuyShopController.setUserInfo',
      'GeneralController.getListModePaiement',
      'ServiceClientController.connectSockey',
      'ServiceClientController.getEchange',
    ]);
    // The four labels checked here occur once each in the list above, so the first entry found is
    // the call meant.
    expectAwaited('KeyValueStore.initStorage');
    expectAwaited('GeneralController.NotificationSocket');
    // Here the stage goes on without the first notification page, unlike initApp, which waits for
    // it up to its limit.
    expectStarted('GeneralController.getListNotifications');
    // getEchange follows, so here the log can show that connectSockey was still running at the
    // next call.
    expectStarted('ServiceClientController.connectSockey');
  });
});
