import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { TextFieldController } from '../framework/TextFieldController';
import { CommentShortModel } from '../model/data/CommentShortModel';
import { ShortModel } from '../model/data/ShortModel';
import { dataRecord, memberOf, requireDataList } from '../model/answer';
import { asObject } from '../model/read';
import type { ShortVideoPlayer } from '../platform/videoPlayer/ShortVideoPlayer';
import type { ShortRepo } from '../repository/ShortRepo';
import type { ApiResponse } from '../utils/Services/ApiClient';
import { offFrame } from '../utils/functions/offFrame';
import { logFailure } from '../utils/functions/logFailure';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { DataBaseController } from './DataBaseController';

/** What a vertical pager of a feed is built from; a new key makes the screen build a new pager. */
export interface PageController {
  readonly initialPage: number;
  readonly key: number;
}

/** Page types of the video screens: the two pages of the feed screen, and a shop's videos. */
export const FOR_YOU_PAGE = 0;
export const SUIVIS_PAGE = 1;
export const BOUTIQUE_PAGE = 2;

/**
 * The short-video feeds (for-you, followed shops, one shop's videos), the video that is
 * current, the single video opened from a notification or a link, the players the video
 * screens hand in, and the comment sheet of the current video.
 */
export class ShortController extends Controller {
  readonly dataBaseController: DataBaseController;
  readonly viewFunctions = new ViewFunctions();

  isCommentOpen = false;
  /** 0 the for-you page, 1 the followed page; any other value the shop's videos. */
  stateShortPage = FOR_YOU_PAGE;
  controllerForYou: ShortVideoPlayer | null = null;
  indexForYou = 0;
  _listShort: ShortModel[] = [];
  /** Next for-you page to ask for. */
  pageForYou = 1;
  controllerSuivis: ShortVideoPlayer | null = null;
  indexSuivis = 0;
  _pageForYouController: PageController = { initialPage: 0, key: 0 };
  _pageSuivisController: PageController = { initialPage: 0, key: 0 };
  /** A for-you page is being loaded. */
  isLoadShort = false;
  /** A followed page is being loaded. */
  isLoadSuivis = false;
  /** A page of the shop's videos is being loaded. */
  isLoadBoutique = false;
  /** The shell's Short tab is the one shown. */
  intoShortView = false;
  _listSuivisShort: ShortModel[] = [];
  pageSuivis = 1;
  /** The videos of the shop whose reader was last opened. */
  listShortForBoutique: ShortModel[] = [];
  pageBoutique = 1;
  indexBoutique = 1;
  controllerShortBoutique: ShortVideoPlayer | null = null;
  /** The shop whose videos were last asked for. */
  codeBoutique = '';
  controllerUniquePlayer: ShortVideoPlayer | null = null;
  /** The single video: 0 loading, 1 loaded. */
  stateUnique = 0;
  currentIndex = 0;
  /** The video that likes and comments act on. */
  currentShort: ShortModel | null = null;

  // The comment sheet of the current video.
  isSending = false;
  /** The text typed in the comment sheet; the sheet's input writes it without an announcement. */
  readonly inputComment = new TextFieldController();
  /** The comment being answered; null for a comment on the video itself. */
  idRef: CommentShortModel | null = null;
  listCommentShort: CommentShortModel[] = [];
  /** Comments: 0 loading, 1 loaded. */
  stateComment = 0;
  isLoadComment = false;
  /** The comment whose answers were last asked for. */
  idCommentOpen = 0;
  /** Answers: 0 loading, 1 loaded. */
  stateCommentComment = 1;

  private pagerKeys = 0;
  /** The page type and current video before the shop reader opened; null while it is closed. */
  private beforeBoutique: { page: number; index: number; short: ShortModel | null } | null = null;
  // Bumped when a feed is emptied, so that an answer asked for before it is dropped; an
  // answer asked for in an ended session is dropped too.
  private boutiqueGeneration = 0;
  private commentGeneration = 0;
  private forYouGeneration = 0;
  /** The video whose comments are being loaded. */
  private commentLoadFor: number | null = null;
  /** The video whose comments `listCommentShort` holds (or is loading); null when none. */
  private commentsVideo: number | null = null;
  /**
   * The comment send on its way, from the tap to its answer; null when none. A second tap
   * meanwhile (the send button stays active) sends nothing, even during the session-key read
   * before the input is emptied. Dropped at log-out, so the next user is not held back.
   */
  private sendOnItsWay: object | null = null;

  constructor(readonly shortRepo: ShortRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    session.onSignOut('short', () => this.forgetUser());
    // Not waited for: the login does not wait for the likes.
    session.onSignIn('short likes', () => {
      this.takeAccountLikes().catch((error: unknown) => logFailure('ShortController.takeAccountLikes', error));
    });
  }

  get listForYouShort(): ShortModel[] {
    return this._listShort;
  }

  get listSuivisShort(): ShortModel[] {
    return this._listSuivisShort;
  }

  override onReady(): void {
    this.setPageForYouController();
    this.setPageSuivisController();
  }

  // ---- Feeds ----

  /** Loads the next page of the for-you feed; a page is asked for once at a time. */
  async getListForYouShort(): Promise<void> {
    const secret = await this.secret();
    if (this.isLoadShort) return;
    this.isLoadShort = true;
    this.update();
    const generation = this.forYouGeneration;
    let firstPage = false;
    try {
      const answer = await this.shortRepo.getListForYouShort(this.pageForYou, secret);
      // A page asked for before the log-out carries the signed-out user's likes.
      if (generation !== this.forYouGeneration) return;
      const shorts = requireDataList(answer.body, ShortModel.fromJson);
      this._listShort.push(...shorts);
      this.pageForYou += 1;
      firstPage = this.pageForYou === 2;
      this._checkGetting();
    } catch (error: unknown) {
      logFailure('ShortController.getListForYouShort', error);
      if (generation !== this.forYouGeneration) return;
    }
    this.isLoadShort = false;
    this.update();
    // The feed starts by itself only when its page is the one on screen.
    if (firstPage && this.intoShortView && this.stateShortPage === FOR_YOU_PAGE) {
      this.changeVideoForYou(0).catch((error: unknown) => logFailure('ShortController.changeVideoForYou', error));
    }
  }

  /**
   * Loads the next page of the followed shops' feed; a page is asked for once at a time. A
   * visitor follows no shop: nothing is asked, so that the page counter still names the first
   * page once they sign in.
   */
  async getListSuivisShort(): Promise<void> {
    const epoch = session.epoch;
    const secret = await this.secret();
    if (secret === undefined || this.isLoadSuivis) return;
    this.isLoadSuivis = true;
    let firstPage = false;
    try {
      const answer = await this.shortRepo.getListSuivisShort(this.pageSuivis, secret);
      // A page asked for before the log-out belongs to the signed-out user.
      if (session.isCurrent(epoch) && answer.body !== undefined) {
        const shorts = requireDataList(answer.body, ShortModel.fromJson);
        this._listSuivisShort.push(...shorts);
        this.pageSuivis += 1;
        firstPage = this.pageSuivis === 2;
      }
    } catch (error: unknown) {
      logFailure('ShortController.getListSuivisShort', error);
    }
    this.isLoadSuivis = false;
    this.update();
    if (firstPage && this.intoShortView && this.stateShortPage === SUIVIS_PAGE) {
      this.changeVideoSuivis(0).catch((error: unknown) => logFailure('ShortController.changeVideoSuivis', error));
    }
  }

  /**
   * Loads the next page of a shop's videos. Another shop's code starts the list again, so a
   * shop never shows another's videos. The reader starts at the first video only when the
   * shop's first page arrives.
   */
  async getListShortForBoutique(codeBoutique: string): Promise<void> {
    if (codeBoutique !== this.codeBoutique) this.resetBoutique(codeBoutique);
    this.update();
    if (this.isLoadBoutique) return;
    this.isLoadBoutique = true;
    const generation = this.boutiqueGeneration;
    const epoch = session.epoch;
    let firstPage = false;
    try {
      const secret = await this.secret();
      const answer = await this.shortRepo.getListShortForBoutique(codeBoutique, secret, this.pageBoutique);
      if (generation === this.boutiqueGeneration && session.isCurrent(epoch)) {
        const shorts = requireDataList(answer.body, ShortModel.fromJson);
        firstPage = this.listShortForBoutique.length === 0 && shorts.length > 0;
        this.listShortForBoutique.push(...shorts);
        if (shorts.length > 0) this.pageBoutique += 1;
      }
    } catch (error: unknown) {
      logFailure('ShortController.getListShortForBoutique', error);
    }
    if (generation === this.boutiqueGeneration) this.isLoadBoutique = false;
    this.update();
    if (firstPage && this.stateShortPage === BOUTIQUE_PAGE) {
      this.setCurrent(0);
      this.changeVideoForBoutique(0).catch((error: unknown) => logFailure('ShortController.changeVideoForBoutique', error));
    }
  }

  /**
   * The shop's video reader opened: likes and comments act on the shop's videos until it
   * closes, and the shop's list starts again from its first page.
   */
  async openShortBoutique(codeBoutique: string): Promise<void> {
    this.beforeBoutique ??= { page: this.stateShortPage, index: this.currentIndex, short: this.currentShort };
    this.stateShortPage = BOUTIQUE_PAGE;
    this.resetBoutique(codeBoutique);
    await this.getListShortForBoutique(codeBoutique);
  }

  /** The shop's video reader closed: its player pauses; the page type and the video before it are back. */
  closeShortBoutique(): void {
    this.controllerShortBoutique?.pause();
    if (this.beforeBoutique) {
      ({ page: this.stateShortPage, index: this.currentIndex, short: this.currentShort } = this.beforeBoutique);
      this.beforeBoutique = null;
    }
    this.update();
  }

  async changeVideoForYou(index: number): Promise<void> {
    await this.changeVideo(this._listShort, index, (i) => (this.indexForYou = i), () => this.getListForYouShort());
  }

  async changeVideoSuivis(index: number): Promise<void> {
    await this.changeVideo(this._listSuivisShort, index, (i) => (this.indexSuivis = i), () => this.getListSuivisShort());
  }

  async changeVideoForBoutique(index: number): Promise<void> {
    await this.changeVideo(
      this.listShortForBoutique,
      index,
      (i) => (this.indexBoutique = i),
      () => this.getListShortForBoutique(this.codeBoutique),
    );
  }

  /** The screen moved to video `index` of a feed: near its end the next page is asked for. */
  private async changeVideo(
    feed: ShortModel[],
    index: number,
    setIndex: (index: number) => void,
    loadNext: () => Promise<void>,
  ): Promise<void> {
    if (feed.length === 0) return;
    setIndex(index);
    this.update();
    this.setCurrent(index);
    if (feed.length < 2 || index + 2 === feed.length) await loadNext();
    const short = feed[index];
    if (short) await this.readShort(short.codeShort);
  }

  /** The video at `index` of the feed of the current page type becomes the current one. */
  setCurrent(index: number): void {
    this.currentIndex = index;
    this.currentShort = this.selectedFeed()[index] ?? null;
    this.update();
  }

  /**
   * Without a current video, the first of the feed of the current page type becomes current;
   * a video already current stays so, since the user is watching it.
   */
  _checkGetting(): void {
    if (this.currentShort === null) this.currentShort = this.selectedFeed()[0] ?? null;
  }

  /** Marks a video watched; nothing is reported. */
  async readShort(codeShort: string): Promise<void> {
    try {
      const secret = await this.secret();
      if (this.isLoadShort) return;
      // In the browser the request leaves after the frame that shows the video.
      await offFrame();
      await this.shortRepo.readShort(codeShort, secret);
    } catch (error: unknown) {
      logFailure('ShortController.readShort', error);
    }
  }

  /** Loads the single video with that id; true when it was found (open its screen only then). */
  async getUniqueShort(id: number): Promise<boolean> {
    return this.loadUnique(id, null);
  }

  /** Loads the single video a launch link names by its code; true when it was found. */
  async getUniqueShortByCode(codeShort: string): Promise<boolean> {
    return this.loadUnique(null, codeShort);
  }

  private async loadUnique(id: number | null, codeShort: string | null): Promise<boolean> {
    this.controllerUniquePlayer?.release();
    this.controllerUniquePlayer = null;
    this.update();
    this.stateUnique = 0;
    this.update();
    const epoch = session.epoch;
    try {
      const secret = await this.secret();
      const answer = await this.shortRepo.getUniqueShort(id, secret, codeShort);
      if (!session.isCurrent(epoch)) return false;
      const data = answer.statusCode === 200 ? memberOf(answer.body, 'data') : null;
      if (data == null) return false;
      this.currentShort = ShortModel.fromJson(asObject(data, 'data'));
      this.stateUnique = 1;
      this.update();
      return true;
    } catch (error: unknown) {
      logFailure('ShortController.getUniqueShort', error);
      this.update();
      return false;
    }
  }

  // ---- Feed screen ----

  async setStateShortPage(type: number): Promise<void> {
    this.stateShortPage = type;
    this.update();
    if (type === FOR_YOU_PAGE) this.setPageSuivisController();
    if (type === SUIVIS_PAGE) this.setPageForYouController();
    const secret = await this.secret();
    if (secret !== undefined && this.stateShortPage === SUIVIS_PAGE) await this.getListSuivisShort();
  }

  setPageForYouController(): void {
    this._pageForYouController = this.newPageController(this.indexForYou);
    this.update();
  }

  setPageSuivisController(): void {
    this._pageSuivisController = this.newPageController(this.indexSuivis);
    this.update();
  }

  setIntoShortView(flag: boolean): void {
    this.intoShortView = flag;
    this.update();
  }

  // ---- Players ----

  setControllerForYou(player: ShortVideoPlayer): void {
    this.keepPlayer('controllerForYou', player);
  }

  setControllerSuivis(player: ShortVideoPlayer): void {
    this.keepPlayer('controllerSuivis', player);
  }

  setControllerShortBoutique(player: ShortVideoPlayer): void {
    this.keepPlayer('controllerShortBoutique', player);
  }

  setControllerUniquePlayer(player: ShortVideoPlayer): void {
    this.keepPlayer('controllerUniquePlayer', player);
  }

  /**
   * Keeps the player a screen handed in; the one it replaces is released. A player already
   * released is never kept: nothing may use it again.
   */
  private keepPlayer(field: (typeof PLAYER_FIELDS)[number], player: ShortVideoPlayer): void {
    if (player.released) return;
    const kept = this[field];
    if (kept && kept !== player) kept.release();
    this[field] = player;
    this.update();
  }

  /** Pauses the feed screen's players (the app went to the background). */
  pausePlay(): void {
    for (const player of [this.controllerForYou, this.controllerSuivis]) {
      if (!player) continue;
      player.pause();
      this.update();
    }
  }

  /**
   * A page released the player it made (it left the screen, or its video changed): when that
   * player is one kept here, it is forgotten, so that no view draws it and nothing plays it.
   */
  playerReleased(player: ShortVideoPlayer): void {
    for (const field of PLAYER_FIELDS) {
      if (this[field] !== player) continue;
      this[field] = null;
      this.update();
    }
  }

  /** Releases every player kept. */
  disposePLayerAll(): void {
    for (const field of PLAYER_FIELDS) {
      const player = this[field];
      if (!player) continue;
      player.release();
      this[field] = null;
      this.update();
    }
  }

  // ---- Likes ----

  /** Likes or unlikes the current video at once; a refused or failed request puts it back. */
  async newLikeShort(): Promise<void> {
    const short = this.currentShort;
    if (!short) return;
    const before = { count: short.nbre_like, liked: short.is_like };
    short.nbre_like = short.is_like ? Math.max(0, short.nbre_like - 1) : short.nbre_like + 1;
    short.is_like = !short.is_like;
    this.update();
    try {
      const secret = await this.secret();
      const answer = await this.shortRepo.newLike({ id: short.id, keySecret: secret ?? null });
      if (answer.statusCode !== 200) throw new Error(`status ${answer.statusCode ?? 'none'}`);
      const json = memberOf(answer.body, 'short');
      if (json == null) return;
      const fresh = ShortModel.fromJson(asObject(json, 'short'));
      const feed = this.selectedFeed();
      const at = feed.findIndex((s) => s.id === fresh.id);
      if (at >= 0) {
        feed[at] = fresh;
        if (this.currentShort === short) this.currentShort = fresh;
        this.update();
      }
      this.update();
    } catch (error: unknown) {
      logFailure('ShortController.newLikeShort', error);
      short.nbre_like = before.count;
      short.is_like = before.liked;
      this.update();
    }
  }

  // ---- Comments ----

  setComment(): void {
    this.isCommentOpen = true;
    this.update();
  }

  unSetComment(): void {
    this.isCommentOpen = false;
    this.update();
  }

  /** Loads the comments of the current video from scratch. */
  async getListCommentShort(): Promise<void> {
    const short = this.currentShort;
    // One load at a time for a video; a load for another video is left to finish unseen.
    if (this.isLoadComment && this.commentLoadFor === (short?.id ?? null)) return;
    const generation = ++this.commentGeneration;
    const epoch = session.epoch;
    this.commentLoadFor = short?.id ?? null;
    this.commentsVideo = short?.id ?? null;
    this.listCommentShort = [];
    this.stateComment = 0;
    this.idCommentOpen = 0;
    this.isLoadComment = true;
    this.idRef = null;
    this.isSending = false;
    this.update();
    let comments: CommentShortModel[] | null = null;
    try {
      if (!short) throw new Error('no current video');
      const secret = await this.secret();
      const answer = await this.shortRepo.getListComment(short.id, secret);
      if (answer.statusCode === 200 && memberOf(answer.body, 'data') != null) {
        comments = requireDataList(answer.body, CommentShortModel.fromJson);
      }
    } catch (error: unknown) {
      logFailure('ShortController.getListCommentShort', error);
    }
    if (generation !== this.commentGeneration) return;
    if (comments && session.isCurrent(epoch)) {
      this.listCommentShort.push(...comments);
      this.stateComment = 1;
    }
    this.isLoadComment = false;
    this.commentLoadFor = null;
    this.update();
  }

  /** Loads the answers of one comment; a failed load lets the link be tried again. */
  async getListCommentCommentShort(comment: CommentShortModel): Promise<void> {
    this.update();
    if (this.stateComment !== 1) return;
    this.stateCommentComment = 0;
    this.idCommentOpen = comment.id;
    this.update();
    try {
      const secret = await this.secret();
      const answer = await this.shortRepo.getListCommentComment(comment.id, secret);
      if (answer.statusCode === 200 && memberOf(answer.body, 'data') != null) {
        comment.comments.push(...requireDataList(answer.body, CommentShortModel.fromJson));
      }
    } catch (error: unknown) {
      logFailure('ShortController.getListCommentCommentShort', error);
    }
    this.stateCommentComment = 1;
    this.update();
  }

  setIdRef(comment: CommentShortModel | null): void {
    this.idRef = comment;
    this.update();
  }

  /**
   * Sends the typed text as a comment on the current video, or as an answer to `idRef`.
   * True when the back end took it; on a refusal or a failure the text comes back in the input.
   * One send at a time: a call while one is on its way sends nothing and answers false.
   */
  async newCommentShort(): Promise<boolean> {
    if (this.sendOnItsWay) return false;
    const text = this.inputComment.text;
    if (text.trim() === '') {
      this.isSending = false;
      this.update();
      return false;
    }
    this.isSending = true;
    this.update();
    const short = this.currentShort;
    const ref = this.idRef;
    // The video whose comments the sheet shows as the comment is written.
    const sheet = this.commentsVideo;
    if (!ref && !short) {
      this.isSending = false;
      this.update();
      return false;
    }
    const epoch = session.epoch;
    const send = {};
    this.sendOnItsWay = send;
    try {
      const keySecret = (await this.secret()) ?? null;
      const body = ref ? { idRef: ref.id, keySecret, comment: text } : { id: short!.id, keySecret, comment: text };
      this.inputComment.clear();
      this.update();
      const answer = await this.shortRepo.newComment(body);
      // The user signed out meanwhile: the sheet, and the text, are no longer theirs.
      if (!session.isCurrent(epoch)) return answer.statusCode === 200;
      if (answer.statusCode !== 200) throw new Error(`status ${answer.statusCode ?? 'none'}`);
      const json = memberOf(answer.body, 'commentaire');
      if (json == null) {
        this.isSending = false;
        this.update();
        return true;
      }
      const posted = CommentShortModel.fromJson(asObject(json, 'commentaire'));
      this.isSending = false;
      if (sheet !== this.commentsVideo) this.countElsewhere(ref ? null : short);
      else if (!ref) this.showNewComment(posted, short!);
      else this.showNewAnswer(posted, ref);
      this.viewFunctions.notifivation();
      this.update();
      return true;
    } catch (error: unknown) {
      logFailure('ShortController.newCommentShort', error);
      if (!session.isCurrent(epoch)) return false;
      // Before whatever was typed while it was on its way, which stays.
      const typed = this.inputComment.text;
      this.inputComment.text = typed === '' ? text : `${text} ${typed}`;
      this.isSending = false;
      this.update();
      return false;
    } finally {
      if (this.sendOnItsWay === send) this.sendOnItsWay = null;
    }
  }

  /** A new comment goes first; the video's count becomes the number of comments shown. */
  private showNewComment(posted: CommentShortModel, short: ShortModel): void {
    // A sheet reopened meanwhile on this video may list it already.
    if (!this.listCommentShort.some((c) => c.id === posted.id)) this.listCommentShort.unshift(posted);
    const count = this.listCommentShort.length;
    short.nbre_commentaire = count;
    const inFeed = this.selectedFeed().find((s) => s.id === short.id);
    if (inFeed) inFeed.nbre_commentaire = count;
    this.update();
  }

  /**
   * A comment answered once the sheet shows another video's comments: it belongs to the video
   * it was written on, whose count goes up by one, and never to the comments shown now. An
   * answer shows nowhere.
   */
  private countElsewhere(short: ShortModel | null): void {
    if (!short) return;
    short.nbre_commentaire += 1;
    const inFeed = this.selectedFeed().find((s) => s.id === short.id);
    if (inFeed && inFeed !== short) inFeed.nbre_commentaire = short.nbre_commentaire;
    this.update();
  }

  /** An answer goes after the comment's answers already shown; an answer to an answer shows nowhere. */
  private showNewAnswer(posted: CommentShortModel, ref: CommentShortModel): void {
    const parent = this.listCommentShort.find((c) => c.id === ref.id);
    if (!parent) return;
    parent.nbre_com += 1;
    parent.comments.push(posted);
    this.update();
  }

  /** Likes or unlikes a comment (level 0) or an answer (level 1) at once; a failure puts it back. */
  async newLikeShortCom(comment: CommentShortModel, level: number): Promise<void> {
    const target = level === 0 ? this.listCommentShort.find((c) => c.id === comment.id) : level === 1 ? comment : undefined;
    if (!target) return;
    const before = { count: target.nbre_like_com, liked: target.is_like_com };
    target.nbre_like_com = target.is_like_com ? Math.max(0, target.nbre_like_com - 1) : target.nbre_like_com + 1;
    target.is_like_com = !target.is_like_com;
    this.update();
    try {
      const secret = await this.secret();
      const answer = await this.shortRepo.newLikeComment({ id: target.id, keySecret: secret ?? null });
      if (answer.statusCode !== 200) throw new Error(`status ${answer.statusCode ?? 'none'}`);
      const json = memberOf(answer.body, 'short');
      if (json == null) return;
      CommentShortModel.fromJson(asObject(json, 'short'));
      this.update();
    } catch (error: unknown) {
      logFailure('ShortController.newLikeShortCom', error);
      target.nbre_like_com = before.count;
      target.is_like_com = before.liked;
      this.update();
    }
  }

  // ---- Sign-in ----

  /**
   * Sign-in: the videos held were loaded for the visitor, who likes none of them, so a first tap
   * on a video the account already likes would take its like away. The pages held are asked for
   * again for the account and each video takes its liked flag and count from the answer, in
   * place: the feeds, their pages, the video in view and its player stay as they are. A page on
   * its way was asked for the visitor: its answer is dropped and the page asked for again.
   * Settles once every answer is applied; a failure is logged and those likes stay as they were.
   */
  async takeAccountLikes(): Promise<void> {
    const code = this.codeBoutique;
    const running: Promise<void>[] = [];
    if (this.isLoadShort) {
      this.forYouGeneration += 1;
      this.isLoadShort = false;
      running.push(this.getListForYouShort());
    }
    if (this.isLoadBoutique) {
      this.boutiqueGeneration += 1;
      this.isLoadBoutique = false;
      running.push(this.getListShortForBoutique(code));
    }
    const repo = this.shortRepo;
    const read = (answer: ApiResponse): ShortModel[] => requireDataList(answer.body, ShortModel.fromJson);
    running.push(
      this.takeLikesFor(this._listShort, this.pageForYou - 1, async (page, secret) =>
        read(await repo.getListForYouShort(page, secret)),
      ),
      this.takeLikesFor(this.listShortForBoutique, this.pageBoutique - 1, async (page, secret) =>
        read(await repo.getListShortForBoutique(code, secret, page)),
      ),
    );
    // The single video is a record of its own.
    const single = this.currentShort;
    if (single && !this._listShort.includes(single) && !this.listShortForBoutique.includes(single)) {
      running.push(
        this.takeLikesFor([single], 1, async (_page, secret) => {
          const one = dataRecord((await repo.getUniqueShort(single.id, secret)).body, ShortModel.fromJson);
          return one ? [one] : [];
        }),
      );
    }
    await Promise.all(running);
  }

  /**
   * Asks for pages 1 to `pages` with the session's secret and gives the videos of `held` the
   * likes of the same videos in the answers. A video liked or unliked meanwhile keeps what the
   * tap and its answer made of it; answers that come after a log-out are dropped. A failure is
   * logged and the likes stay as they were.
   */
  private async takeLikesFor(
    held: ShortModel[],
    pages: number,
    ask: (page: number, secret: string) => Promise<ShortModel[]>,
  ): Promise<void> {
    if (pages < 1 || held.length === 0) return;
    const epoch = session.epoch;
    const asked = new Map(held.map((s) => [s, s.is_like]));
    try {
      const secret = await this.secret();
      if (secret === undefined) return;
      const answers = await Promise.all(Array.from({ length: pages }, (_, i) => ask(i + 1, secret)));
      if (!session.isCurrent(epoch)) return;
      for (const seen of answers.flat()) {
        for (const short of held) {
          if (short.id !== seen.id || asked.get(short) !== short.is_like) continue;
          short.is_like = seen.is_like;
          short.nbre_like = seen.nbre_like;
        }
      }
      this.update();
    } catch (error: unknown) {
      logFailure('ShortController.takeAccountLikes', error);
    }
  }

  // ---- Log-out ----

  /**
   * Log-out: every feed, the single video and the comment sheet carry the signed-out user's
   * likes and draft: they are emptied, their players released and their pages start again
   * (the shell loads the for-you feed again). Loads on their way are dropped.
   */
  forgetUser(): void {
    this.forYouGeneration += 1;
    this._listShort = [];
    this.pageForYou = 1;
    this.indexForYou = 0;
    this.isLoadShort = false;
    this._listSuivisShort = [];
    this.pageSuivis = 1;
    this.indexSuivis = 0;
    this.isLoadSuivis = false;
    this.resetBoutique('');
    this.indexBoutique = 1;
    this.beforeBoutique = null;
    this.stateUnique = 0;
    this.currentIndex = 0;
    this.currentShort = null;
    this.disposePLayerAll();
    this.forgetComments();
    this.setPageForYouController();
    this.setPageSuivisController();
  }

  /** The comment sheet of the signed-out user: the comments, the typed text and the answer on its way go. */
  private forgetComments(): void {
    this.commentGeneration += 1;
    this.commentLoadFor = null;
    this.commentsVideo = null;
    this.isCommentOpen = false;
    this.isSending = false;
    this.sendOnItsWay = null;
    this.inputComment.clear();
    this.idRef = null;
    this.listCommentShort = [];
    this.stateComment = 0;
    this.isLoadComment = false;
    this.idCommentOpen = 0;
    this.stateCommentComment = 1;
  }

  // ---- Helpers ----

  /** The feed of the current page type. */
  private selectedFeed(): ShortModel[] {
    if (this.stateShortPage === FOR_YOU_PAGE) return this._listShort;
    if (this.stateShortPage === SUIVIS_PAGE) return this._listSuivisShort;
    return this.listShortForBoutique;
  }

  private resetBoutique(codeBoutique: string): void {
    this.boutiqueGeneration += 1;
    this.codeBoutique = codeBoutique;
    this.listShortForBoutique = [];
    this.pageBoutique = 1;
    this.indexBoutique = 0;
    this.isLoadBoutique = false;
  }

  private newPageController(initialPage: number): PageController {
    this.pagerKeys += 1;
    return { initialPage, key: this.pagerKeys };
  }

  private secret(): Promise<string | undefined> {
    return this.dataBaseController.getKey();
  }
}

/** The kept players, in the order they are released. */
const PLAYER_FIELDS = ['controllerShortBoutique', 'controllerUniquePlayer', 'controllerForYou', 'controllerSuivis'] as const;
