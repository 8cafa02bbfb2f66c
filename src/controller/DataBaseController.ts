import { Controller } from '../framework/Controller';
import { openStore } from '../objectbox.g';
import { documentsDirectory } from '../platform/objectstore/documentsDirectory';
import type { EntityClass } from '../platform/objectstore/ModelTypes';
import type { Store } from '../platform/objectstore/Store';
import { platformSecureStorage } from '../platform/secureStorage/platformSecureStorage';
import type { SecureStorage } from '../platform/secureStorage/SecureStorage';
import { Commande, KeyUser, Lang, Localisation, Theme, User } from './entity';
import { SessionSecrets } from './SessionSecrets';
import { typedWholeNumber } from '../utils/functions/numberText';

export const STORE_DIRECTORY = 'VevOru0';

export type SessionMap = ReturnType<KeyUser['toMap']>;
export type LocationMap = ReturnType<Localisation['toMap']>;

/** The device facilities behind the store; tests replace them. */
export const dataBaseFacilities: {
  secureStorage: SecureStorage;
  documentsDirectory: () => string;
  openStore: (directory: string) => Promise<Store>;
} = { secureStorage: platformSecureStorage, documentsDirectory, openStore };

const SEALED_FIELDS = ['keySecret', 'codeCommunication', 'token', 'codeParrainnage', 'refreshToken'] as const;

function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

/**
 * The single owner of the on-device object store: the session, the profile copies, the
 * language, theme and location choices and the orders placed from this device.
 *
 * Every read and write happens inside the call; the asynchronous operations only deliver
 * their result later. The session's texts are sealed before they are stored, and a
 * stored session that can no longer be opened (its key was lost) reads as no session.
 */
export class DataBaseController extends Controller {
  private static instance: Promise<DataBaseController> | undefined;
  private storeRef: Store | undefined;
  /**
   * The current session in clear once read (nearly every request looks it up): the stored
   * row is opened again only after a session is saved or the sessions are removed.
   */
  private clearSession: { session: KeyUser | undefined } | undefined;

  /** Use `getInstance`: the instance is built once, by `_createInstance`. */
  constructor(private readonly secrets: SessionSecrets) {
    super();
  }

  private static _create(secrets: SessionSecrets): DataBaseController {
    return new DataBaseController(secrets);
  }

  /** The opened store; set once when the instance is created. */
  get store(): Store {
    if (!this.storeRef) throw new Error('DataBaseController: the store is not open yet');
    return this.storeRef;
  }

  /**
   * The one instance, created on the first call. When the store cannot be opened the
   * call fails with a clear message (nothing is logged here: the start-up code decides
   * what the user sees); a later call tries again.
   */
  static getInstance(): Promise<DataBaseController> {
    DataBaseController.instance ??= DataBaseController._createInstance().catch((error: unknown) => {
      DataBaseController.instance = undefined;
      const cause = error instanceof Error ? error.message : String(error);
      throw new Error(`The local store could not be opened: ${cause}`, { cause: error });
    });
    return DataBaseController.instance;
  }

  static async _createInstance(): Promise<DataBaseController> {
    const { secureStorage, openStore: open, documentsDirectory: documents } = dataBaseFacilities;
    // The store and the session key are read together: neither waits for the other.
    const [opened, secrets] = await Promise.allSettled([open(joinPath(documents(), STORE_DIRECTORY)), SessionSecrets.load(secureStorage)]);
    if (opened.status === 'rejected') throw opened.reason;
    const store = opened.value;
    try {
      if (secrets.status === 'rejected') throw secrets.reason;
      const controller = DataBaseController._create(secrets.value);
      controller.storeRef = store;
      return controller;
    } catch (error) {
      // Free the directory, or a later attempt would only report it as already open.
      store.close();
      throw error;
    }
  }

  /** Tests only: closes the store and forgets the instance, as at the end of a run. */
  static async closeForTests(): Promise<void> {
    const pending = DataBaseController.instance;
    DataBaseController.instance = undefined;
    if (!pending) return;
    try {
      (await pending).store.close();
    } catch {
      // An instance that never opened has nothing to close.
    }
  }

  private last<T>(cls: EntityClass<T>): T | undefined {
    const rows = this.store.box(cls).getAll();
    return rows[rows.length - 1];
  }

  /** The current session in clear, or undefined when none is stored or it cannot be opened. */
  private currentSession(): KeyUser | undefined {
    this.clearSession ??= { session: this.openSession() };
    return this.clearSession.session;
  }

  private openSession(): KeyUser | undefined {
    const row = this.last(KeyUser);
    if (!row) return undefined;
    const clear: Partial<SessionMap> = {};
    for (const field of SEALED_FIELDS) {
      const value = this.secrets.open(`KeyUser.${field}`, row[field]);
      if (value === undefined) {
        console.log('DataBaseController: the stored session cannot be read with this device key; treated as no session');
        return undefined;
      }
      clear[field] = value;
    }
    const session = new KeyUser(clear.keySecret!, clear.codeCommunication!, clear.token!, clear.codeParrainnage!, clear.refreshToken!);
    session.id = row.id;
    return session;
  }

  /** The session secret, or undefined when no session is stored. */
  async getKey(): Promise<string | undefined> {
    return this.currentSession()?.keySecret;
  }

  /** The whole session, or undefined when none is stored. */
  async getKeyKen(): Promise<SessionMap | undefined> {
    return this.currentSession()?.toMap();
  }

  /** Stores the session of a login, sign-up or refresh answer as a new row. */
  async saveKeyKen(json: unknown): Promise<true> {
    const session = KeyUser.fromJson(json);
    const sealed = new KeyUser(
      this.secrets.seal('KeyUser.keySecret', session.keySecret),
      this.secrets.seal('KeyUser.codeCommunication', session.codeCommunication),
      this.secrets.seal('KeyUser.token', session.token),
      this.secrets.seal('KeyUser.codeParrainnage', session.codeParrainnage),
      this.secrets.seal('KeyUser.refreshToken', session.refreshToken),
    );
    this.clearSession = undefined;
    this.store.box(KeyUser).put(sealed);
    return true;
  }

  /** Stores a copy of the profile as a new row (nothing reads it back). */
  async saveUser(user: User): Promise<true> {
    this.store.box(User).put(user);
    return true;
  }

  async getLan(): Promise<string | undefined> {
    return this.last(Lang)?.name;
  }

  async saveLan(name: string): Promise<true> {
    this.store.box(Lang).put(new Lang(name));
    return true;
  }

  /** "1" dark, "0" light, undefined when never chosen. */
  async getTheme(): Promise<string | undefined> {
    const row = this.last(Theme);
    return row === undefined ? undefined : String(row.value);
  }

  /** Stores the theme flag given as "1" or "0". */
  async saveTheme(value: string): Promise<void> {
    const flag = typedWholeNumber(value);
    if (flag === undefined) throw new TypeError(`saveTheme: "${value}" is not a whole number`);
    this.store.box(Theme).put(new Theme(flag));
  }

  async getLonLat(): Promise<LocationMap | undefined> {
    return this.last(Localisation)?.toMap();
  }

  /** Stores the location as a new row; "ville" and "ip" must be texts. */
  async saveLonLat(json: unknown): Promise<true> {
    this.store.box(Localisation).put(Localisation.fromJson(json));
    return true;
  }

  /**
   * Remembers a placed order under the back end's order id; storing the same order
   * again replaces its row.
   */
  insertCommande(id: number, codeCommande: string, codeClient: string, date: string): true {
    if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`insertCommande: order id ${id} is not a positive integer`);
    this.store.box(Commande).put(new Commande(id, codeCommande, codeClient, date));
    return true;
  }

  /** Every remembered order, in ascending order id. */
  getListCommande(): Commande[] {
    return this.store.box(Commande).query().find();
  }

  /**
   * Log-out: removes the profile copies, then the sessions. Everything else stays. The file
   * is then rewritten, so the signed-out user's texts are not left readable in its free pages.
   */
  async deleteAll(): Promise<void> {
    this.clearSession = undefined;
    this.store.box(User).removeAll();
    this.store.box(KeyUser).removeAll();
    this.store.compact();
  }
}
