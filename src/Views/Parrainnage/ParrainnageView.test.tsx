/*
 * Checks the referral page against a mock backend: what it shows on opening, how a pull-down
 * replaces its rows, and that a failed pull-down ends quietly. The page is rendered from the app's
 * own route table, and rows are put there by loading the list through ManagerController
 * beforehand, as opening the page sends no request. Pull-downs are made by calling the
 * RefreshControl's own props, and a held answer lets the indicator be seen while the request is
 * open.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { MockResponse } from '../../../mock-backend/types';
import { REFERRAL_SHARE_TEXT } from '../../components/Button/ReferralShareButton';
import { ManagerController } from '../../controller/ManagerController';
import { AppNavigator } from '../../framework/AppNavigator';
import { find } from '../../framework/registry';
import { RecordingShareSheet } from '../../platform/share/RecordingShareSheet';
import { resetShareSheet, setShareSheet } from '../../platform/share/shareSheetFacility';
import { storeSession, useAccountTestBed } from '../../testing/accountTestBed';
import { fixture, fixtureList } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { AppRoutes } from '../../utils/Services/routing';

const backend = useMockBackend();
useAccountTestBed(backend);
let shares: RecordingShareSheet;

// A new recording sheet for each test, so `shared` holds only what that test shared.
beforeEach(() => {
  shares = new RecordingShareSheet();
  setShareSheet(shares);
});
afterEach(() => resetShareSheet());

/**
 * Looked up again at each use, because `refreshing` and `onRefresh` are props that change with
 * each render.
 */
const refresh = () => screen.UNSAFE_getByType(RefreshControl);
/** The names of the rows shown, in order. */
const rows = (): string[] => screen.queryAllByTestId('fieul').map((row) => String(within(row).getAllByText(/./)[0].props.children));
/**
 * Counts from the start of the backend's record, so loads made before the page opened are
 * included.
 */
const fieulAsks = () => backend.current.requests.filter((r) => r.path === '/user/fieul').length;

function openPage(): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/fieul/list" />);
}

/** Pulls down and waits for the indicator to stop. */
async function pullDown(): Promise<void> {
  // Calls the handler directly, since the test renderer has no pull gesture.
  act(() => refresh().props.onRefresh());
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
}

it('with no referred user shows its head and share button alone, loads nothing, and shares the text alone before any session', async () => {
  openPage();
  expect(screen.getByText('Parrainnage')).toBeTruthy();
  expect(screen.getByText('Mes fieuls')).toBeTruthy();
  expect(screen.getByLabelText('Retour')).toBeTruthy();
  expect(rows()).toEqual([]);
  expect(fieulAsks()).toBe(0);
  await act(async () => fireEvent.press(screen.getByLabelText('Partager mon lien de parrainage')));
  // toEqual compares the whole record: with no session stored, nothing may follow the fixed text,
  // not even a link.
  expect(shares.shared).toEqual([{ text: REFERRAL_SHARE_TEXT, subject: 'Look what I made!' }]);
});

it('a pull-down keeps its indicator until the answer and replaces the rows; an empty "data" empties them', async () => {
  await storeSession(backend.current);
  const [first] = fixtureList('user-fieul');
  backend.current.override('GET', '/user/fieul', () => ({ body: { data: [first] } }));
  // Fills the controller before the page is rendered, which is why the first row is there at once.
  await find(ManagerController).getListFieul();
  openPage();
  expect(rows()).toEqual(['Paul Ngo Bassa']);

  const held = heldAnswer(() => ({ body: fixture('user-fieul') }));
  backend.current.override('GET', '/user/fieul', held.handler);
  act(() => refresh().props.onRefresh());
  await act(() => held.arrived);
  // The request has arrived but is unanswered, so the indicator must still be turning.
  expect(refresh().props.refreshing).toBe(true);
  await act(async () => held.release());
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  // Paul appears once although he was already listed: the new answer takes the place of the old
  // rows and isn't appended to them.
  expect(rows()).toEqual(['Paul Ngo Bassa', 'Chantal Fotso']);

  backend.current.override('GET', '/user/fieul', () => ({ body: { data: [] } }));
  await pullDown();
  expect(rows()).toEqual([]);
});

// One refusal with a status and one broken connection, since the two can fail along different
// paths.
it.each<[string, MockResponse]>([
  ['refused (403)', { status: 403, body: { message: 'Acces refuse' } }],
  ['without an answer', { reset: true }],
])('a pull-down %s stops its indicator and shows no message', async (_case, answer) => {
  await storeSession(backend.current);
  openPage();
  backend.current.override('GET', '/user/fieul', () => answer);
  await pullDown();
  // Shows that the pull-down did send a request; without this, the missing snackbar below would
  // prove nothing.
  expect(fieulAsks()).toBeGreaterThan(0);
  expect(screen.queryByTestId('snackbar')).toBeNull();
});
