/*
 * Runs the wallet history load against a mock backend and checks the request sent, the resulting
 * list and the 0 or 1 state. Tests that expect a request first store a session and load the
 * profile, which supplies the user id. Overrides then swap the backend's answer.
 */
import { find } from '../framework/registry';
import { useMockBackend } from '../testing/mockBackend';
import { requestsTo, storeSession, useAccountTestBed } from '../testing/accountTestBed';
import { ManagerController } from './ManagerController';
import { TransactionController } from './TransactionController';

const backend = useMockBackend();
useAccountTestBed(backend);

let wallet: TransactionController;

beforeEach(() => {
  wallet = find(TransactionController);
});

async function withProfile(): Promise<void> {
  await storeSession(backend.current);
  await find(ManagerController).getUser();
}

const transactions = () => backend.current.context.fixture<{ data: Record<string, unknown>[] }>('transaction-read').data;

describe('wallet history', () => {
  // Without a user id the load returns before it reaches the repository, so the state stays 0 too.
  it('asks nothing before the profile is loaded', async () => {
    await wallet.getTransactions();
    expect(backend.current.requests).toEqual([]);
    expect(wallet.stateTransaction).toBe(0);
  });

  it('lists the movements of the signed-in user in order, and a new answer replaces them', async () => {
    await withProfile();
    await wallet.getTransactions();
    expect(requestsTo(backend.current, 'POST', '/transaction/read').map((r) => r.rawBody)).toEqual([JSON.stringify({ id: 42 })]);
    expect(wallet.listTransaction.map((t) => [t.id, t.montant, t.typeTransaction])).toEqual([
      [301, 5000, 'Bonus de parrainage'],
      [302, 7500, 'Retrait'],
    ]);
    expect(wallet.stateTransaction).toBe(1);

    // Answers with the second movement alone; appending instead of replacing would give [301, 302,
    // 302].
    backend.current.override('POST', '/transaction/read', () => ({ body: { data: [transactions()[1]] } }));
    await wallet.getTransactions();
    expect(wallet.listTransaction.map((t) => t.id)).toEqual([302]);
  });

  // An empty array is a handled answer and sets the state to 1. A body that does not read throws
  // before that assignment, so the state stays 0.
  it.each([
    ['an empty list', { data: [] }, [], 1],
    ['a movement without "typeTransactionId"', { data: [{ ...transactionWithout('typeTransactionId') }] }, [], 0],
    ['no "data"', { message: 'Erreur' }, [], 0],
  ])('answered with %s', async (_case, body, ids, state) => {
    await withProfile();
    backend.current.override('POST', '/transaction/read', () => ({ body }));
    await wallet.getTransactions();
    expect(wallet.listTransaction.map((t) => t.id)).toEqual(ids);
    expect(wallet.stateTransaction).toBe(state);
  });
});

/**
 * Has to stay a hoisted function declaration: the table above calls it while the file is still
 * loading.
 */
function transactionWithout(key: string): Record<string, unknown> {
  const one = { id: 301, nom: 'Mbarga', prenom: 'Aïcha', montant: 5000, status: 'Validé', typeTransaction: 'Retrait', typeTransactionId: 2, dateCreated: '2024-06-12 10:15:00' };
  const { [key]: _dropped, ...rest } = one as Record<string, unknown>;
  return rest;
}
