/*
 * Runs the login, order and list steps against mock-backend and checks what they leave in the
 * controllers and the store. The steps carry their own copies of the accounts and the order, so
 * comparing with mock-backend's values catches a copy that has drifted.
 */
import { CommandeController } from '../controller/CommandeController';
import { DataBaseController } from '../controller/DataBaseController';
import { ManagerController } from '../controller/ManagerController';
import { find } from '../framework/registry';
import { core } from '../utils/Services/core';
import { ACCOUNT, SECOND_ACCOUNT } from '../../mock-backend/accounts';
import { useAccountTestBed } from './accountTestBed';
import { fixture, fixtureList } from './fixtures';
import { fixtureSteps } from './fixtureSteps';
import { useMockBackend } from './mockBackend';

const backend = useMockBackend();
// Takes the handle, not `backend.current`, which is still unset here and is filled before the
// first test.
useAccountTestBed(backend);

describe('the login steps', () => {
  it.each([
    ['login', ACCOUNT],
    ['loginSecond', SECOND_ACCOUNT],
  ] as const)("%s logs in with its mock-backend account through the login form and stores its session", async (step, account) => {
    // The loads that follow a login are not this step's.
    const postLogin = jest.spyOn(core, 'initAllApp').mockResolvedValue();
    await expect(fixtureSteps[step]()).resolves.toBe(true);
    expect(postLogin).toHaveBeenCalledTimes(1);
    // The bed empties the request log before each test, so a second login attempt would show here.
    const logins = backend.current.requests.filter((r) => r.path === '/api/logins');
    expect(logins.map((r) => r.json)).toEqual([{ phone: account.phone, password: account.password }]);
    await expect(find(DataBaseController).getKey()).resolves.toBe(account.keySecret);
  });
});

describe('the order step', () => {
  it("stores the order mock-backend's finished checkout places, and the order list shows it", async () => {
    const { id, codeCommande, codeClient, date } = fixture('commande-newx-finish');
    await expect(fixtureSteps.orderStored()).resolves.toBe(true);
    // The store is new for each test, so the step's order must be the only one listed.
    expect(find(CommandeController).listCommandes.map((c) => c.toJson())).toEqual([{ id, codeCommande, codeClient, date }]);
  });
});

describe('the list steps', () => {
  beforeEach(async () => {
    // Keeps the loads after a login from filling the lists, so that the counts come from the
    // steps.
    jest.spyOn(core, 'initAllApp').mockResolvedValue();
    await fixtureSteps.login();
  });

  it('loads the wallet once the profile is in, and the liked products, and counts them', async () => {
    // Not awaited yet: the step subscribes and waits for the profile, which the next line loads.
    // Awaiting it here could wait forever.
    const lists = fixtureSteps.accountLists();
    await find(ManagerController).getUser();
    // Expected counts are read from the fixtures, so they follow when entries are added there.
    await expect(lists).resolves.toEqual({ transactions: fixtureList('transaction-read').length, liked: fixtureList('like-produit').length });
  });

  it('loads the notifications and the customer-service chat, and counts them', async () => {
    await expect(fixtureSteps.spaceLists()).resolves.toEqual({
      notifications: fixtureList('notifications').length,
      messages: fixtureList('communication-message-list').length,
    });
  });
});
