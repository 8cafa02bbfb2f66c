import { Controller } from '../framework/Controller';
import { toNamed } from '../framework/navigation';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { TextFieldController } from '../framework/TextFieldController';
import { dataList, isObject, memberOf, requireDataList } from '../model/answer';
import { asObject } from '../model/read';
import { MessageNegociationModel } from '../model/socket/MessageNegociationModel';
import { NegociationModel } from '../model/socket/NegociationModel';
import type { NegociationRepo } from '../repository/NegociationRepo';
import { CHAT_FAILURE_MESSAGE, CHAT_FAILURE_TITLE, fromOtherSide, mergeById, sendChatInput } from '../utils/functions/chatMessages';
import { logFailure } from '../utils/functions/logFailure';
import { sessionUserId } from '../utils/functions/sessionUserId';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { NotificationService } from '../utils/Services/NotificationService';
import { SocketService } from '../utils/Services/SocketService';
import { DataBaseController } from './DataBaseController';

export const NEGOCIATION_CHAT_ROUTE = '/negociation/new';

/** The user's price negotiations, the open one's chat and its input. */
export class NegociationController extends Controller {
  readonly dataBaseController: DataBaseController;
  readonly viewFunctions = new ViewFunctions();
  /** The user's negotiations, in the back end's order. */
  listNegociation: NegociationModel[] = [];
  /** 0 loading, 1 loaded, 2 failed. */
  stateNegociation = 0;
  /** The open negotiation's product title: the chat's heading ("" for one just started). */
  titreNegociation = '';
  /** A message is being sent. */
  sending = false;
  /** The open negotiation's code, which is also its room; "" when none is open. */
  codeNegociation = '';
  messageInput = new TextFieldController();
  /** The user's id from the session token; a message with this sender is the user's own. */
  userId = 0;
  /** The open negotiation's messages, oldest first. */
  listMessageNegociation: MessageNegociationModel[] = [];

  // Bumped by each opening: an answer for an older one (or an ended session) is dropped.
  private opening = 0;
  private listening = false;
  /** List loads on their way: a retry does not start another one. */
  private listLoads = 0;
  /** The live messages handled, by room and id: a message sent again raises nothing. */
  private readonly handledMessages = new Set<string>();

  constructor(readonly negociationRepo: NegociationRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    session.onSignOut('negociation', () => this.forgetUser());
  }

  /**
   * Loads the user's negotiations and listens to each one's room. An answer other than a 200
   * with a readable list keeps the list shown and marks the load failed (2).
   */
  async getListNegociation(): Promise<void> {
    const epoch = session.epoch;
    this.messageInput.clear();
    this.update();
    this.listLoads += 1;
    try {
      const secret = await this.dataBaseController.getKey();
      await this.readUserId();
      const answer = await this.negociationRepo.getListnegociationProduit(secret);
      if (!session.isCurrent(epoch)) return;
      if (answer.statusCode !== 200) throw new Error(`status ${answer.statusCode ?? 'none'}`);
      // Read whole before anything changes: a bad element keeps the list that was shown.
      const negotiations = requireDataList(answer.body, NegociationModel.fromJson);
      this.listNegociation = negotiations;
      this.update();
      for (const negotiation of negotiations) this.listen(negotiation.codeNegociation);
      this.stateNegociation = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('NegociationController.getListNegociation', error);
      if (!session.isCurrent(epoch)) return;
      this.stateNegociation = 2;
      this.update();
    } finally {
      this.listLoads -= 1;
    }
  }

  /**
   * The negotiations are asked for again when none is loaded yet or their last load failed
   * (their list is shown), unless a load is on its way.
   */
  retryListNegociation(): void {
    if (this.stateNegociation === 1 || this.listLoads > 0) return;
    this.getListNegociation().catch((error: unknown) => logFailure('NegociationController.retryListNegociation', error));
  }

  /** Opens a negotiation of the list: its chat starts empty and fills from the back end and its room. */
  async getListMessageNegociation(negotiation: NegociationModel): Promise<void> {
    const epoch = session.epoch;
    const opening = ++this.opening;
    const code = negotiation.codeNegociation;
    this.listMessageNegociation = [];
    this.messageInput.clear();
    this.codeNegociation = code;
    this.titreNegociation = negotiation.titre_produit;
    this.update();
    try {
      await this.readUserId();
      this.listen(code);
      const answer = await this.negociationRepo.getListMessagenegociationProduit(code);
      if (!session.isCurrent(epoch) || opening !== this.opening) return;
      const fetched = answer.statusCode === 200 ? dataList(answer.body, MessageNegociationModel.fromJson) : null;
      if (fetched !== null) this.listMessageNegociation = mergeById(fetched, this.listMessageNegociation);
      this.update();
    } catch (error: unknown) {
      logFailure('NegociationController.getListMessageNegociation', error);
      this.update();
    }
  }

  /** Starts a negotiation on a product and opens its chat with the first message. */
  async newNegociation(codeProduit: string): Promise<void> {
    try {
      if (!(await this.viewFunctions.isConnected())) return;
    } catch (error: unknown) {
      logFailure('NegociationController.newNegociation', error);
      return;
    }
    this.messageInput.clear();
    this.codeNegociation = '';
    this.sending = false;
    this.update();
    const epoch = session.epoch;
    try {
      const secret = (await this.dataBaseController.getKey()) ?? null;
      this.viewFunctions.loading();
      await this.readUserId({ required: true });
      const answer = await this.negociationRepo.negociationProduit({ codeProduit, keySecret: secret });
      if (!session.isCurrent(epoch)) {
        this.viewFunctions.closeLoader();
        return;
      }
      const started = memberOf(answer.body, 'data');
      if (answer.statusCode !== 200 || started === undefined || started === null) {
        this.viewFunctions.closeLoader();
        return;
      }
      const data = asObject(started, 'data');
      const canal = roomCode(data.canal);
      this.listen(canal);
      ++this.opening;
      this.codeNegociation = canal;
      this.listMessageNegociation = [];
      this.messageInput.clear();
      this.titreNegociation = '';
      this.viewFunctions.closeLoader();
      this.update();
      this.listMessageNegociation = [MessageNegociationModel.fromJson(data)];
      toNamed(NEGOCIATION_CHAT_ROUTE);
      await this.getListNegociation();
      this.update();
    } catch (error: unknown) {
      logFailure('NegociationController.newNegociation', error);
      this.viewFunctions.closeLoader();
      this.viewFunctions.snackBar(CHAT_FAILURE_TITLE, CHAT_FAILURE_MESSAGE, false);
      this.update();
    }
  }

  /** Sends the input's text in the open negotiation; the message itself comes back by the room. */
  async newMessageNegociation(): Promise<void> {
    const epoch = session.epoch;
    await sendChatInput(
      this,
      'NegociationController.newMessageNegociation',
      async (message) => {
        const secret = (await this.dataBaseController.getKey()) ?? null;
        await this.readUserId({ required: true });
        const body = { codeNegociation: this.codeNegociation, keySecret: secret, message };
        return () => this.negociationRepo.negociationMessageNew(body);
      },
      () => session.isCurrent(epoch),
    );
  }

  /**
   * A live message of the room `code`: handled once by its id, whether or not its negotiation
   * is open. It joins the chat only when `code` is the open negotiation, and raises its
   * notification when the other side sent it. `epoch` is the session the room was joined in:
   * a message that arrives once it has ended raises nothing. Never throws: it runs from the socket.
   */
  async socketMessageNegociation(data: unknown, code: string, epoch = session.epoch): Promise<void> {
    try {
      if (!session.isCurrent(epoch)) return;
      const key = await this.dataBaseController.getKey();
      if (key === undefined || !session.isCurrent(epoch)) return;
      if (!isObject(data)) throw new TypeError('the message is not an object');
      const message = MessageNegociationModel.fromJson(data);
      const handled = `${code}#${message.id}`;
      if (this.handledMessages.has(handled)) return;
      const open = code === this.codeNegociation;
      if (open && this.listMessageNegociation.some((m) => m.id === message.id)) return;
      this.handledMessages.add(handled);
      if (open) {
        this.listMessageNegociation = [...this.listMessageNegociation, message];
        this.update();
      }
      if (fromOtherSide(data, this.userId)) {
        new NotificationService().emitNotification(message.message).catch((error: unknown) =>
          logFailure('NegociationController notification', error),
        );
      }
    } catch (error: unknown) {
      logFailure('NegociationController.socketMessageNegociation', error);
    }
  }

  /** Log-out: nothing of the signed-out user stays, and no answer still on its way lands. */
  forgetUser(): void {
    this.opening += 1;
    this.listNegociation = [];
    this.stateNegociation = 0;
    this.listMessageNegociation = [];
    this.codeNegociation = '';
    this.titreNegociation = '';
    this.messageInput.clear();
    this.sending = false;
    this.userId = 0;
    this.handledMessages.clear();
    if (this.listening) new SocketService().unsubscribe(this, 'negociation');
    this.listening = false;
    this.update();
  }

  /**
   * One listener of this controller per room, bound to its code (listening again to a room
   * replaces the listener), so each message is handled once and only by its negotiation.
   */
  private listen(code: string): void {
    this.listening = true;
    const epoch = session.epoch;
    new SocketService().negociation(this, code, (data) => void this.socketMessageNegociation(data, code, epoch));
  }

  /**
   * Sets `userId` from the stored session. Without a readable one it keeps 0, or fails when
   * `required` (a start or a send cannot go on without it).
   */
  private async readUserId({ required = false } = {}): Promise<void> {
    const stored = await this.dataBaseController.getKeyKen();
    if (!stored) {
      if (required) throw new Error('no session is stored');
      return;
    }
    try {
      this.userId = sessionUserId(stored);
    } catch (error: unknown) {
      if (required) throw error;
      logFailure('NegociationController reading the user id', error);
    }
  }
}

/** A room code as the back end sends it, a text or a number, as text. */
function roomCode(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError('"data.canal" is not a room code');
}
