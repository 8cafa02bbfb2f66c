import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { TextFieldController } from '../framework/TextFieldController';
import { requireDataList } from '../model/answer';
import { asObject } from '../model/read';
import { MessageEchangeModel } from '../model/socket/MessageEchangeModel';
import type { ServiceClientRepo } from '../repository/ServiceClientRepo';
import { fromOtherSide, mergeById, sendChatInput } from '../utils/functions/chatMessages';
import { logFailure } from '../utils/functions/logFailure';
import { sessionUserId } from '../utils/functions/sessionUserId';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { NotificationService } from '../utils/Services/NotificationService';
import { SocketService } from '../utils/Services/SocketService';
import { DataBaseController } from './DataBaseController';

/** The user's one conversation with customer service. */
export class ServiceClientController extends Controller {
  readonly dataBaseController: DataBaseController;
  readonly viewFunctions = new ViewFunctions();
  /** 0 loading (and for good while no session is stored), 1 loaded, 2 failed. */
  stateEchange = 0;
  /** The conversation, oldest first. */
  listMessageEchange: MessageEchangeModel[] = [];
  /** A message is being sent. */
  sending = false;
  messageInput = new TextFieldController();
  /** The user's id from the session token; a message with this sender is the user's own. */
  userId = 0;

  private listening = false;
  /** Loads on their way: a retry does not start another one. */
  private loads = 0;

  constructor(readonly serviceClientRepo: ServiceClientRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    session.onSignOut('serviceClient', () => this.forgetUser());
  }

  /** Loads the conversation of the stored session's room; nothing without a session. */
  async getEchange(): Promise<void> {
    const epoch = session.epoch;
    this.loads += 1;
    try {
      const stored = await this.dataBaseController.getKeyKen();
      if (!stored) return;
      this.messageInput.clear();
      this.update();
      const answer = await this.serviceClientRepo.getEchange(stored.codeCommunication);
      if (!session.isCurrent(epoch)) return;
      // The answer is read whatever its status; one that does not read keeps what is shown.
      const fetched = requireDataList(answer.body, MessageEchangeModel.fromJson);
      this.listMessageEchange = mergeById(fetched, this.listMessageEchange);
      this.stateEchange = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('ServiceClientController.getEchange', error);
      if (!session.isCurrent(epoch)) return;
      this.stateEchange = 2;
      this.update();
    } finally {
      this.loads -= 1;
    }
  }

  /**
   * The conversation is asked for again when it is not loaded yet or its last load failed (the
   * chat is shown), unless a load is on its way.
   */
  retryEchange(): void {
    if (this.stateEchange === 1 || this.loads > 0) return;
    this.getEchange().catch((error: unknown) => logFailure('ServiceClientController.retryEchange', error));
  }

  /**
   * Reads the user id and listens to the user's room. Without a session, or with a token
   * that does not decode, it does nothing but log: start-up goes on.
   */
  async connectSockey(): Promise<void> {
    try {
      const stored = await this.dataBaseController.getKeyKen();
      if (!stored) return;
      this.userId = sessionUserId(stored);
      this.update();
      this.listening = true;
      const epoch = session.epoch;
      // Listening again to the same room replaces this controller's listener: one per room.
      new SocketService().service_client(this, stored.codeCommunication, (data) => void this.socketMessageCommunication(data, epoch));
    } catch (error: unknown) {
      logFailure('ServiceClientController.connectSockey', error);
    }
  }

  /** Sends the input's text; the message itself comes back by the room. */
  async newMessageMessageEchange(): Promise<void> {
    const epoch = session.epoch;
    await sendChatInput(
      this,
      'ServiceClientController.newMessageMessageEchange',
      async (message) => {
        const secret = (await this.dataBaseController.getKey()) ?? null;
        const stored = await this.dataBaseController.getKeyKen();
        if (!stored) throw new Error('no session is stored');
        const body = { codeCommunication: stored.codeCommunication, keySecret: secret, message };
        return () => this.serviceClientRepo.echangeMessageNew(body);
      },
      () => session.isCurrent(epoch),
    );
  }

  /**
   * A live message of the user's room: listed once by its id, with a notification when
   * customer service sent it; a message already listed raises nothing. `epoch` is the session
   * the room was joined in: a message that arrives once it has ended, even in the same tick as
   * the log-out, raises nothing. Never throws: it runs from the socket.
   */
  async socketMessageCommunication(data: unknown, epoch = session.epoch): Promise<void> {
    try {
      if (!session.isCurrent(epoch)) return;
      const stored = await this.dataBaseController.getKeyKen();
      if (stored === undefined || !session.isCurrent(epoch)) return;
      const json = asObject(data, 'data');
      const message = MessageEchangeModel.fromJson(json);
      if (!this.noContain(message)) return;
      this.listMessageEchange = [...this.listMessageEchange, message];
      this.update();
      if (fromOtherSide(json, this.userId)) {
        new NotificationService().emitServiceClient(message.message).catch((error: unknown) =>
          logFailure('ServiceClientController notification', error),
        );
      }
    } catch (error: unknown) {
      logFailure('ServiceClientController.socketMessageCommunication', error);
    }
  }

  /** True when no listed message has the id of `message`. */
  noContain(message: MessageEchangeModel): boolean {
    return !this.listMessageEchange.some((m) => m.id === message.id);
  }

  /** Log-out: the conversation and the input go, and the chat waits for a new session. */
  forgetUser(): void {
    this.listMessageEchange = [];
    this.stateEchange = 0;
    this.messageInput.clear();
    this.sending = false;
    this.userId = 0;
    if (this.listening) new SocketService().unsubscribe(this, 'service_client');
    this.listening = false;
    this.update();
  }
}
