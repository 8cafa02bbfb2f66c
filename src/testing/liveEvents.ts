import type { MockBackend } from '../../mock-backend/server';
import { SocketService } from '../utils/Services/SocketService';

/** Resolves once the app's shared live-event connection is up (events sent before are lost). */
export function socketConnected(): Promise<void> {
  const { socket } = new SocketService();
  return socket.connected ? Promise.resolve() : new Promise<void>((resolve) => socket.once('connect', () => resolve()));
}

/**
 * Resolves once every event the server sent before has been dispatched to the app's
 * listeners, and the work those listeners started has run. Events travel in order on the one
 * connection, so a marker event arriving means every earlier one arrived.
 */
export async function eventsDelivered(backend: MockBackend): Promise<void> {
  const { socket } = new SocketService();
  const arrived = new Promise<void>((resolve) => socket.once('barrier', () => resolve()));
  backend.emit('barrier', '{}');
  await arrived;
  // Handlers read the store before they act: let those reads finish.
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
