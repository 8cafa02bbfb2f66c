import { Controller } from '../framework/Controller';
import { FormKey } from '../framework/FormKey';
import { find, isRegistered } from '../framework/registry';
import { session } from '../framework/session';
import { TextFieldController } from '../framework/TextFieldController';
import { CompteModel } from '../model/data/CompteModel';
import { UserModel } from '../model/data/UserModel';
import { hasData, messageIfAny, requireDataList } from '../model/answer';
import { asObject } from '../model/read';
import { shareLink } from '../model/shareLink';
import type { PickedMedia } from '../platform/mediaPicker/MediaPicker';
import { mediaPicker } from '../platform/mediaPicker/mediaPickerFacility';
import type { ManageRepo, SignUpBody } from '../repository/ManageRepo';
import { FormBody } from '../utils/Services/FormBody';
import { SocketService } from '../utils/Services/SocketService';
import { tr } from '../utils/Services/translations';
import { logFailure } from '../utils/functions/logFailure';
import { typedWholeNumber } from '../utils/functions/numberText';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { BoutiqueController } from './BoutiqueController';
import { DataBaseController } from './DataBaseController';
import { User } from './entity';
import { ProduitController } from './ProduitController';
import { storedPlace } from './storedPlace';
import { TransactionController } from './TransactionController';

/** The splash counter runs 0, 1, ..., 120 and starts again. */
const SPLASH_COUNTER_MAX = 120;
const SPLASH_TICK_MS = 3;

/** How many times a location report answered 203 with data is made again. */
const LOCATION_REPEATS = 2;

const SUBSCRIPTIONS_SECTION = 2;
const WALLET_SECTION = 4;
const PREFERENCES_SECTION = 6;
const OWN_SHOPS_SECTION = 7;
/** The sections whose lists belong to a session. */
const SHOP_SECTIONS: readonly number[] = [SUBSCRIPTIONS_SECTION, OWN_SHOPS_SECTION];

/** The session paths that must never trigger a renewal themselves. */
const SESSION_PATHS: readonly string[] = ['/api/logins', '/api/token/refresh'];

/** The back end's "message" of a refused sign-up, else a general failure text. */
function refusalMessage(body: unknown): string {
  const message = messageIfAny(body);
  return message !== undefined && message.trim() !== '' ? message : 'Une erreur est survenue';
}

/** The shop loads the account sections start. */
type ShopSectionLoad = 'getListAbonnementForUser' | 'retryAbonnement' | 'getListBoutique';

/** Account, login, sign-up, session refresh, profile, referrals, location and the account page. */
export class ManagerController extends Controller {
  readonly dataBaseController: DataBaseController;
  /** The splash counter, 0 to 120. */
  splashCounter = 0;
  /** Raised while the splash screen is up; the splash lowers it once the shell's loads are started. */
  splashActive = true;
  villeUser: string | undefined = undefined;
  longitudeUser: number | undefined = undefined;
  latitudeUser: number | undefined = undefined;
  /** The user's referral link. */
  lienParrain = '';
  user: UserModel | undefined = undefined;
  compte: CompteModel = CompteModel.empty;
  readonly viewFunctions = new ViewFunctions();

  // The profile form.
  readonly nomController = new TextFieldController();
  readonly prenomController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly emailController = new TextFieldController();
  // The profile screen's password form.
  readonly newPasswordController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly repeatPasswordController = new TextFieldController();
  readonly profileFormKey = new FormKey();
  readonly passwordFormKey = new FormKey();
  // The login form.
  readonly phoneLoginController = new TextFieldController();
  readonly passwordLoginController = new TextFieldController();
  readonly loginFormKey = new FormKey();
  /** True while a session is known to be stored. */
  connected = false;
  // The sign-up form.
  private readonly nomRegisterController = new TextFieldController();
  readonly prenomRegisterController = new TextFieldController();
  readonly phoneRegisterController = new TextFieldController();
  readonly passwordRegisterController = new TextFieldController();
  readonly repeatRegisterController = new TextFieldController();
  /** The sponsor code of a referral link, sent at sign-up. */
  codeParrain = '';
  readonly registerFormKey = new FormKey();
  /** The users this user brought in. */
  listFieul: UserModel[] = [];
  /** The selected section of the account page, 0 to 7. */
  indexSection = 0;
  readonly sections: readonly string[] = [
    'Profile',
    'Commandes',
    'Abonnement',
    'Affilies',
    'Transactions',
    "Centre d'iteret",
    'Preferences',
    'Ma boutique',
  ];
  /** Every section selected since the last log-out, repeats included (the shop sections only while signed in). */
  visitedSections: number[] = [];
  /** The shop sections chosen while signed out: chosen again then, they would only be refused again. */
  private signedOutShopVisits = new Set<number>();

  private splashTimer: ReturnType<typeof setInterval> | undefined;
  /** A login, or a sign-up, is on its way: a tap meanwhile sends nothing. */
  private loggingIn = false;
  private signingUp = false;
  /** The wallet section was chosen before the profile arrived: its load waits for it. */
  private walletWaitsForProfile = false;

  constructor(readonly manageRepo: ManageRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
  }

  /** The sign-up form's nom input. */
  get name(): TextFieldController {
    return this.nomRegisterController;
  }

  /** Joins the log-out, as the features do through the session's sign-out hooks. */
  addLogoutHook(name: string, hook: () => void | Promise<void>): void {
    session.onSignOut(name, hook);
  }

  /** The part of the log-out that the features joined: the session ends and their hooks run. */
  runLogoutHooks(): Promise<void> {
    return session.signOut();
  }

  /** After the first frame, the session state and the profile are read once more. */
  override onReady(): void {
    this.startAlone('getKeyU', () => this.getKeyU());
    this.startAlone('getUser', () => this.getUser());
  }

  // ---- session ----

  /**
   * Logs in with the login form's phone (sent as text) and password. One login at a time:
   * the loading dialog may be closed by the back action while the back end is silent, and a
   * tap then must not send a second one.
   */
  async loginUser(): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      await this.logIn();
    } finally {
      this.loggingIn = false;
    }
  }

  private async logIn(): Promise<void> {
    const body = { phone: this.phoneLoginController.text, password: this.passwordLoginController.text };
    this.viewFunctions.loading();
    try {
      const answer = await this.manageRepo.Login(body);
      if (answer.statusCode === undefined) throw new Error(`no answer: ${answer.statusText}`);
      if (answer.statusCode !== 200) {
        this.viewFunctions.closeLoader();
        this.viewFunctions.snackBar('Connexion', 'Identifiants incorrects', false);
        return;
      }
      // An answer without a usable session fails here, before anything is stored.
      await this.dataBaseController.saveKeyKen(answer.body);
      await session.signIn();
      this.connected = true;
      this.update();
      this.viewFunctions.closeLoader();
    } catch (error: unknown) {
      logFailure('ManagerController.loginUser', error);
      this.viewFunctions.closeLoader();
      this.viewFunctions.snackBar('Connexion', 'Une erreur est survenue', false);
      this.connected = false;
      this.update();
    }
  }

  /**
   * Signs up with the sign-up form, then logs in; false when a check of the form fails. One
   * sign-up at a time, like the login.
   */
  async signUp(): Promise<false | undefined> {
    if (this.signingUp) return undefined;
    this.signingUp = true;
    try {
      return await this.register();
    } finally {
      this.signingUp = false;
    }
  }

  private async register(): Promise<false | undefined> {
    const password = this.passwordRegisterController.text;
    if (password !== this.repeatRegisterController.text) {
      this.viewFunctions.snackBar('Mot de passse', 'Mot de passe differents', false);
      return false;
    }
    if (password.length < 5) {
      this.viewFunctions.snackBar('Mot de passse', '5 caractes minimum', false);
      return false;
    }
    const phone = typedWholeNumber(this.phoneRegisterController.text);
    if (phone === undefined) {
      this.viewFunctions.snackBar('Inscription', tr('invalidPhone'), false);
      return false;
    }
    const body: SignUpBody = {
      phone,
      password,
      codeParrainage: this.codeParrain,
      nom: this.name.text,
      prenom: this.prenomRegisterController.text,
    };
    this.viewFunctions.loading();
    try {
      const answer = await this.manageRepo.SignUp(body);
      if (answer.statusCode === undefined) throw new Error(`no answer: ${answer.statusText}`);
      if (answer.statusCode === 200) {
        await this.dataBaseController.saveKeyKen(answer.body);
        await session.signIn();
        this.viewFunctions.closeLoader();
      } else {
        // Refused, or the login that follows refused: the user learns why, or at least that it failed.
        this.viewFunctions.closeLoader();
        this.viewFunctions.snackBar('Inscription', refusalMessage(answer.body), false);
      }
      this.update();
    } catch (error: unknown) {
      logFailure('ManagerController.signUp', error);
      this.viewFunctions.closeLoader();
      this.viewFunctions.snackBar('Inscription', 'Une erreur est survenue', false);
      this.update();
    }
    return undefined;
  }

  /**
   * Renews the session for the refused request `path`: true once a new session is stored,
   * false when none could be, nothing for the session requests themselves.
   */
  async refreshToken(path: string): Promise<boolean | undefined> {
    if (SESSION_PATHS.includes(path)) return undefined;
    try {
      const answer = await this.manageRepo.userRefresh();
      if (answer.statusCode !== 200) return false;
      // With no session stored the answer holds no token: nothing is stored and it is a failure.
      await this.dataBaseController.saveKeyKen(answer.body);
      return true;
    } catch (error: unknown) {
      logFailure('ManagerController.refreshToken', error);
      return false;
    }
  }

  /**
   * Logs out: removes the stored session and profile, silences the live events of the
   * signed-out user and forgets everything of theirs held in memory, here and in every
   * controller that joined the log-out. Language, theme and location stay.
   */
  async deconnectUser(): Promise<void> {
    // At once: an answer that arrives while the store is being emptied belongs to this user.
    session.expire();
    try {
      await this.dataBaseController.deleteAll();
    } catch (error: unknown) {
      logFailure('ManagerController.deconnectUser: removing the session', error);
    }
    this.chageState(false);
    try {
      new SocketService().signOut();
    } catch (error: unknown) {
      logFailure('ManagerController.deconnectUser: silencing live events', error);
    }
    this.forgetUser();
    await session.signOut();
    this.viewFunctions.snackBar('Compte', 'Deconnecte', true);
    this.connected = false;
    this.user = undefined;
    // Ends a loading dialog this controller still holds for the signed-out user; one held by
    // another operation stays until that operation ends.
    this.viewFunctions.closeLoader();
    this.update();
  }

  /**
   * Forgets the signed-out user's data held here. The sponsor code of a referral link opened
   * on this phone stays for the next sign-up; the location stays stored and is read again at
   * the next checkout.
   */
  private forgetUser(): void {
    this.user = undefined;
    this.villeUser = undefined;
    this.longitudeUser = undefined;
    this.latitudeUser = undefined;
    this.compte = CompteModel.empty;
    this.lienParrain = '';
    this.listFieul = [];
    this.visitedSections = [];
    this.signedOutShopVisits.clear();
    this.indexSection = 0;
    this.walletWaitsForProfile = false;
    const inputs = [
      this.phoneLoginController,
      this.passwordLoginController,
      this.name,
      this.prenomRegisterController,
      this.phoneRegisterController,
      this.passwordRegisterController,
      this.repeatRegisterController,
      this.nomController,
      this.prenomController,
      this.phoneController,
      this.emailController,
      this.newPasswordController,
      this.passwordController,
      this.repeatPasswordController,
    ];
    for (const input of inputs) input.clear();
  }

  /** Reads the stored session into `connected` and the referral link. */
  async getKeyU(): Promise<void> {
    const secret = await this.dataBaseController.getKey();
    this.connected = secret !== undefined && secret !== '';
    this.update();
    const session = await this.dataBaseController.getKeyKen();
    if (session) {
      this.lienParrain = shareLink('subscribes', session.codeParrainnage);
    }
    this.update();
  }

  /** Announces a change; the argument is not kept. */
  chageState(_connected: boolean): void {
    this.update();
  }

  // ---- splash ----

  /** Starts the splash counter, at most one timer; it stops when the splash flag is lowered. */
  startTimer(): void {
    this.chageN(true);
    if (this.splashTimer !== undefined) return;
    this.splashTimer = setInterval(() => {
      this.splashCounter = this.splashCounter === SPLASH_COUNTER_MAX ? 0 : this.splashCounter + 1;
      if (this.splashActive) this.update();
    }, SPLASH_TICK_MS);
  }

  /** Sets the splash flag and announces it; lowering it stops the counter. */
  chageN(flag: boolean): void {
    this.splashActive = flag;
    if (!flag && this.splashTimer !== undefined) {
      clearInterval(this.splashTimer);
      this.splashTimer = undefined;
    }
    this.update();
  }

  // ---- account page ----

  /**
   * Selects the account section `index`; the first selection of 2, 4 and 7 starts its load,
   * and for the followed shops and the wallet also a later one after their load failed. The
   * liked products (6) are asked for again when their last load failed.
   */
  setContain(index: number): void {
    this.indexSection = index;
    this.update();
    const visited = this.visitedSections.includes(index) || (!this.connected && this.signedOutShopVisits.has(index));
    if (!visited) {
      if (index === SUBSCRIPTIONS_SECTION) this.callShop('getListAbonnementForUser');
      if (index === OWN_SHOPS_SECTION) this.callShop('getListBoutique');
    }
    // Without it a failed load would show "Aucun Abonnement" for the rest of the run; signed
    // out, the load would only fail again.
    if (visited && index === SUBSCRIPTIONS_SECTION && this.connected) this.callShop('retryAbonnement');
    // The liked products are asked for again after a failed load, as the wallet is below.
    if (index === PREFERENCES_SECTION) find(ProduitController).retryPreference();
    // The wallet is asked for again only after a failed load, so its spinner never stays for good.
    if (index === WALLET_SECTION && (!visited || find(TransactionController).needsRetry)) {
      // Without a profile the wallet cannot be asked for yet: it is loaded when the profile comes.
      if (this.user === undefined) this.walletWaitsForProfile = true;
      else this.startAlone('getTransactions', () => find(TransactionController).getTransactions());
    }
    // Signed out, the followed and own shops are only refused: a selection then is no visit, so
    // the first one after a login loads them.
    if (this.connected || !SHOP_SECTIONS.includes(index)) this.visitedSections.push(index);
    else this.signedOutShopVisits.add(index);
  }

  // ---- profile ----

  /** Loads the profile and the wallet account. */
  async getUser(): Promise<void> {
    const epoch = session.epoch;
    try {
      const answer = await this.manageRepo.getUser();
      if (!session.isCurrent(epoch)) return;
      const body = asObject(answer.body, 'profile answer');
      const data = body.data;
      if (data === undefined || data === null) return;
      // No session stored: the local answer's empty list is the first run's normal path, not a failure.
      if (Array.isArray(data) && data.length === 0) {
        this.update();
        return;
      }
      this.user = UserModel.fromJson(asObject(data, 'data'));
      this.update();
      this.compte = CompteModel.fromJson(asObject(body.compte, 'compte'));
      this.update();
      await this.saveProfileCopy(data);
      this.initInfoUser();
      this.startAlone('getKeyU', () => this.getKeyU());
      if (this.walletWaitsForProfile) {
        this.walletWaitsForProfile = false;
        this.startAlone('getTransactions', () => find(TransactionController).getTransactions());
      }
    } catch (error: unknown) {
      logFailure('ManagerController.getUser', error);
      this.update();
    }
  }

  /**
   * Keeps a copy of the profile on the device. The stored row needs "id" and a text "phone";
   * a profile without them is still shown, only not copied.
   */
  private async saveProfileCopy(data: unknown): Promise<void> {
    let row: User;
    try {
      row = User.fromJson(data);
    } catch (error: unknown) {
      logFailure('ManagerController.getUser: profile copy', error);
      return;
    }
    await this.dataBaseController.saveUser(row);
  }

  /** Fills the profile form from the loaded profile. */
  initInfoUser(): void {
    const user = this.user;
    if (user) {
      this.nomController.text = user.nom;
      this.prenomController.text = user.prenom;
      this.phoneController.text = user.phone;
      this.emailController.text = user.email;
    }
    this.update();
  }

  /** Sends the profile form; the answer's message is shown, as a success only on 200. */
  async updateUser(): Promise<void> {
    this.update();
    try {
      const secret = await this.dataBaseController.getKey();
      const body = {
        keySecret: secret ?? null,
        nom: this.nomController.text,
        prenom: this.prenomController.text,
        phone: this.phoneController.text,
        email: this.emailController.text,
      };
      this.viewFunctions.loading();
      const answer = await this.manageRepo.updateUser(body);
      await this.showWriteAnswer(answer.statusCode, answer.body, async () => {
        this.startAlone('getKeyU', () => this.getKeyU());
        await this.getUser();
      });
    } catch (error: unknown) {
      this.writeFailed('updateUser', error);
    }
  }

  /** Lets the user pick a picture from the gallery and uploads it as the profile picture. */
  async updateImageUser(): Promise<void> {
    let picked: PickedMedia | undefined;
    try {
      picked = await mediaPicker().pickImage('gallery');
    } catch (error: unknown) {
      logFailure('ManagerController.updateImageUser: picker', error);
      return;
    }
    if (!picked) return;
    this.viewFunctions.loading();
    try {
      const secret = await this.dataBaseController.getKey();
      const file = await picked.file('Image.jpg');
      const form = new FormBody([
        ['file', file],
        ['keySecret', secret],
      ]);
      const answer = await this.manageRepo.updateImageUser(form);
      await this.showWriteAnswer(answer.statusCode, answer.body, () => this.getUser());
    } catch (error: unknown) {
      this.writeFailed('updateImageUser', error);
    }
  }

  /**
   * Ends a profile write. A 200 answer means the back end made the change: the profile is
   * reloaded, then the dialog closes and the answer's "message" shows in green when there is
   * one. Any other answer shows its message in orange; one without a message is an error.
   */
  private async showWriteAnswer(status: number | undefined, body: unknown, reload: () => Promise<void>): Promise<void> {
    if (status === undefined) throw new Error('no answer');
    const message = messageIfAny(body);
    if (status !== 200 && message === undefined) throw new Error(`status ${status} without a message`);
    if (status === 200) await reload();
    this.viewFunctions.closeLoader();
    if (message !== undefined) this.viewFunctions.snackBar('Mise a jour', message, status === 200);
    this.update();
  }

  private writeFailed(operation: string, error: unknown): void {
    logFailure(`ManagerController.${operation}`, error);
    this.viewFunctions.closeLoader();
    this.viewFunctions.snackBar('Mise a jour', 'Une erreur est survenue', false);
    this.update();
  }

  /** Loads the users this user brought in (first page). */
  async getListFieul(): Promise<void> {
    const epoch = session.epoch;
    try {
      const secret = await this.dataBaseController.getKey();
      const answer = await this.manageRepo.getListFieul(secret);
      if (answer.statusCode === undefined || !session.isCurrent(epoch)) return;
      this.listFieul = [];
      if (answer.body === undefined || answer.body === null) return;
      this.listFieul = requireDataList(answer.body, UserModel.fromJson);
      this.update();
    } catch (error: unknown) {
      logFailure('ManagerController.getListFieul', error);
    }
  }

  /** Keeps the sponsor code of a referral link for the sign-up. */
  setCodeParrain(code: string): void {
    this.codeParrain = code;
    this.update();
  }

  // ---- location ----

  /** Reports the device's location; an answer asking for it again is followed at most twice. */
  async newLocalisation(): Promise<void> {
    try {
      let answer = await this.manageRepo.newConnexion();
      for (let repeat = 0; repeat < LOCATION_REPEATS && answer.statusCode === 203 && hasData(answer.body); repeat++) {
        answer = await this.manageRepo.newConnexion();
      }
      this.startAlone('getKeyU', () => this.getKeyU());
    } catch (error: unknown) {
      logFailure('ManagerController.newLocalisation', error);
    }
  }

  /**
   * Copies the newest stored location into the three fields. One that cannot be read counts as
   * none: the fields are emptied, so an order never goes out with a place read earlier.
   */
  async getLocalU(): Promise<void> {
    try {
      const place = await storedPlace(this.dataBaseController);
      this.villeUser = place?.ville;
      this.longitudeUser = place?.longitude;
      this.latitudeUser = place?.latitude;
      this.update();
    } catch (error: unknown) {
      logFailure('ManagerController.getLocalU', error);
    }
  }

  // ---- helpers ----

  /** Starts an operation without waiting; its failure is logged. */
  private startAlone(operation: string, run: () => Promise<unknown>): void {
    run().catch((error: unknown) => logFailure(`ManagerController.${operation}`, error));
  }

  private callShop(operation: ShopSectionLoad): void {
    if (!isRegistered(BoutiqueController)) return;
    const shop = find(BoutiqueController);
    try {
      const running: unknown = shop[operation]();
      if (running instanceof Promise) running.catch((error: unknown) => logFailure(`ManagerController.${operation}`, error));
    } catch (error: unknown) {
      logFailure(`ManagerController.${operation}`, error);
    }
  }
}

