import { io, type Socket } from 'socket.io-client';
import { isObject } from '../../model/read';
import { NotificationModel } from '../../model/socket/NotificationModel';
import { errorKind } from '../functions/logFailure';
import { ApiUrl } from './apiUrl';

/**
 * Who holds a listener: the controller that subscribes (or a fixed name such as "core" for
 * the start-up sequence). A subscriber that subscribes again to the same event and room
 * replaces its own handler instead of adding a second listener.
 */
export type Subscriber = object | string;

/** The events that carry {"canal": room code, "data": content}. */
export type RoomEvent = 'boutique' | 'commande' | 'negociation' | 'service_client';

export type SocketEvent = 'general' | 'notifications' | RoomEvent;

/** A room code as the back end may send it: the number 17 and the text "17" are one room. */
export type RoomCode = string | number | null | undefined;

export const ROOM_EVENTS: readonly RoomEvent[] = ['boutique', 'commande', 'negociation', 'service_client'];
const EVENTS: readonly SocketEvent[] = ['general', 'notifications', ...ROOM_EVENTS];

// Room codes that may be written to the debug console. The customer-service room code is
// stored as a secret, so it never is.
const LOGGABLE_ROOMS: ReadonlySet<SocketEvent> = new Set<SocketEvent>(['boutique', 'commande', 'negociation']);

interface Listener {
  subscriber: Subscriber;
  /** The room's code as text; null for "general" and "notifications". */
  room: string | null;
  /** Filters the decoded payload and calls the handler; throws when the payload is unusable. */
  deliver(decoded: unknown): void;
}

interface Shared {
  socket: Socket;
  listeners: Map<SocketEvent, Listener[]>;
  /** Connecting again after the server ended the connection. */
  retry: { attempts: number; timer: ReturnType<typeof setTimeout> | null; connectedAt: number };
}

/**
 * When the server ends the connection itself, the Socket.IO client does not connect again:
 * the app does, after a delay that doubles at each attempt, from `firstMs` up to `maxMs`. A
 * connection that lasted `maxMs` starts the delays again from the first.
 */
export const RECONNECT_BACKOFF = { firstMs: 1000, maxMs: 30_000 } as const;

/** The wait before attempt `attempt` (0 for the first) to connect again. */
export function reconnectDelay(attempt: number): number {
  return Math.min(RECONNECT_BACKOFF.maxMs, RECONNECT_BACKOFF.firstMs * 2 ** attempt);
}

function connectAgainLater(state: Shared): void {
  const { retry } = state;
  if (retry.timer !== null) return;
  if (retry.connectedAt > 0 && Date.now() - retry.connectedAt >= RECONNECT_BACKOFF.maxMs) retry.attempts = 0;
  const delay = reconnectDelay(retry.attempts);
  retry.attempts += 1;
  debug(`the server ended the connection; connecting again in ${delay} ms`);
  retry.timer = setTimeout(() => {
    retry.timer = null;
    // The listeners stay on the socket: once it is connected again, every event reaches them.
    if (shared === state && !state.socket.connected) state.socket.connect();
  }, delay);
}

let shared: Shared | undefined;
// The session secret that "notifications" events must name; none matches nothing.
let notificationsKey: string | null = null;

/** The text of a value as the back end's rooms and recipients are compared: 42 and "42" are equal. */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

function debug(line: string): void {
  if (__DEV__) console.log(`socket: ${line}`);
}

// One line, with the error's kind only: messages of JSON and record errors can quote the
// payload, which may hold a recipient's secret.
function warnDropped(event: SocketEvent, reason: string, error?: unknown): void {
  const kind = error === undefined ? '' : ` (${errorKind(error)})`;
  console.warn(`socket: dropped a "${event}" event: ${reason}${kind}`);
}

function describe(event: SocketEvent, room: string | null): string {
  return room !== null && LOGGABLE_ROOMS.has(event) ? `"${event}" room ${room}` : `"${event}"`;
}

function dispatch(state: Shared, event: SocketEvent, arg: unknown): void {
  if (event === 'notifications' && (arg === null || arg === undefined || arg === 'null')) return;
  if (typeof arg !== 'string') {
    warnDropped(event, 'the payload is not a JSON text');
    return;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(arg);
  } catch (error) {
    warnDropped(event, 'the payload is not valid JSON', error);
    return;
  }
  const canal = isObject(decoded) ? textOf(decoded.canal) : null;
  debug(`event ${describe(event, canal)}`);
  // A copy: a handler may subscribe or unsubscribe while the event is being delivered.
  for (const listener of [...(state.listeners.get(event) ?? [])]) {
    try {
      listener.deliver(decoded);
    } catch (error) {
      warnDropped(event, 'a listener could not handle it', error);
    }
  }
}

function connect(): Shared {
  if (shared) return shared;
  const socket = io(ApiUrl.socketUrl, { transports: ['websocket'], autoConnect: true });
  const state: Shared = { socket, listeners: new Map(), retry: { attempts: 0, timer: null, connectedAt: 0 } };
  // One dispatcher per event, attached once: the socket keeps it across reconnections, so
  // every listener keeps working without subscribing again.
  for (const event of EVENTS) socket.on(event, (arg: unknown) => dispatch(state, event, arg));
  socket.on('connect', () => {
    state.retry.connectedAt = Date.now();
  });
  // A dropped transport is reconnected by the client itself; an end decided by the server is not.
  socket.on('disconnect', (reason) => {
    if (reason === 'io server disconnect') connectAgainLater(state);
  });
  shared = state;
  return state;
}

function roomListener(subscriber: Subscriber, room: string | null, handler: (data: unknown) => void): Listener {
  return {
    subscriber,
    room,
    deliver(decoded) {
      if (room === null || !isObject(decoded)) return;
      if (textOf(decoded.canal) !== room) return;
      if (!('data' in decoded)) throw new Error('the event has no "data"');
      handler(decoded.data);
    },
  };
}

/**
 * The live events of the back end. Every instance works on the one shared connection, opened
 * by the first instance built; the client only listens.
 */
export class SocketService {
  readonly socket: Socket;

  constructor() {
    this.socket = connect().socket;
  }

  /** Every "general" announcement, decoded. */
  general(subscriber: Subscriber, handler: (value: unknown) => void): void {
    this.add('general', { subscriber, room: null, deliver: (decoded) => handler(decoded) });
  }

  /**
   * The user's own notifications: events whose "recepteur" is `key` (the session secret).
   * There is one key for the whole app, replaced at each subscription; without a key
   * (signed out, or the text "null") no event passes.
   */
  notifications(subscriber: Subscriber, key: string | null | undefined, handler: (notification: NotificationModel) => void): void {
    notificationsKey = key === undefined || key === null || key === 'null' ? null : key;
    this.add('notifications', {
      subscriber,
      room: null,
      deliver(decoded) {
        if (notificationsKey === null || !isObject(decoded)) return;
        if (textOf(decoded.recepteur) !== notificationsKey) return;
        handler(NotificationModel.fromJson(decoded));
      },
    });
  }

  /** Events of one of the seller's shops. */
  boutique(subscriber: Subscriber, codeBoutique: string, handler: (data: unknown) => void): void {
    this.room('boutique', subscriber, codeBoutique, handler);
  }

  /** Events of one order waiting for its payment. */
  commande(subscriber: Subscriber, codeCommande: RoomCode, handler: (data: unknown) => void): void {
    this.room('commande', subscriber, codeCommande, handler);
  }

  /** Messages of one negotiation. */
  negociation(subscriber: Subscriber, code: RoomCode, handler: (data: unknown) => void): void {
    this.room('negociation', subscriber, code, handler);
  }

  /** Messages of the user's customer-service chat. */
  service_client(subscriber: Subscriber, codeCommunication: RoomCode, handler: (data: unknown) => void): void {
    this.room('service_client', subscriber, codeCommunication, handler);
  }

  /**
   * Drops the room listeners of `subscriber`: of every room event, of one event, or of one
   * room of that event.
   */
  unsubscribe(subscriber: Subscriber, event?: RoomEvent, room?: RoomCode): void {
    const state = connect();
    const roomText = room === undefined ? undefined : textOf(room);
    for (const name of event ? [event] : ROOM_EVENTS) {
      const list = state.listeners.get(name);
      if (!list) continue;
      const kept = list.filter((l) => l.subscriber !== subscriber || (roomText !== undefined && l.room !== roomText));
      state.listeners.set(name, kept);
    }
  }

  /** From now on no "notifications" event passes until a new key is subscribed. */
  clearNotificationsKey(): void {
    notificationsKey = null;
  }

  /**
   * Silences the user who signs out: no user notification passes and every shop, order,
   * negotiation and customer-service listener goes. "general" announcements stay.
   */
  signOut(): void {
    const state = connect();
    notificationsKey = null;
    for (const name of ROOM_EVENTS) state.listeners.delete(name);
  }

  private room(event: RoomEvent, subscriber: Subscriber, code: RoomCode, handler: (data: unknown) => void): void {
    this.add(event, roomListener(subscriber, textOf(code), handler));
  }

  private add(event: SocketEvent, listener: Listener): void {
    const state = connect();
    const list = state.listeners.get(event) ?? [];
    const at = list.findIndex((l) => l.subscriber === listener.subscriber && l.room === listener.room);
    if (at >= 0) list[at] = listener;
    else list.push(listener);
    state.listeners.set(event, list);
    if (event !== 'general') debug(`listening to ${describe(event, listener.room)} (connected: ${this.socket.connected})`);
  }
}

/**
 * Closes the shared connection and forgets every listener and the notification key; the next
 * `SocketService` opens a new connection. For tests, which start a back end per file.
 */
export function resetSocketService(): void {
  const state = shared;
  shared = undefined;
  notificationsKey = null;
  if (!state) return;
  if (state.retry.timer !== null) clearTimeout(state.retry.timer);
  state.socket.removeAllListeners();
  state.socket.disconnect();
}
