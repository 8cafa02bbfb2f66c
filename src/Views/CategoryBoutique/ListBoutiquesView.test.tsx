/*
 * Opens the "/bra" page through the app's navigator against a mock backend and checks which shops
 * it shows. The page loads nothing by itself, so the list on screen is whatever an earlier load
 * left in the controller: one test fills it from the home answer, the others pull down. A
 * pull-down is made by calling the refresh control's own handler.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { MockResponse } from '../../../mock-backend/types';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { GeneralController } from '../../controller/GeneralController';
import { AppNavigator } from '../../framework/AppNavigator';
import { find } from '../../framework/registry';
import { fixture } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { AppRoutes } from '../../utils/Services/routing';

const backend = useMockBackend();

beforeEach(async () => {
  await startServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

/**
 * Card ids carry the shop code, so the capital B keeps "boutique-list" and "boutique-logo" out of
 * the match. Names come back in tree order.
 */
const shown = (): string[] => screen.queryAllByTestId(/^boutique-B/).map((card) => String(card.props.accessibilityLabel));
const refresh = () => screen.UNSAFE_getByType(RefreshControl);
const empty = (): boolean => screen.queryByText('Aucune boutique') !== null;

function openPage(): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/bra" />);
  expect(screen.getByText('Liste des boutiques')).toBeTruthy();
}

it('opened before any home answer it loads nothing and says so; pulling down shows every shop, also on the home strip', async () => {
  // Starting the services may already have sent requests, so the test compares with this count and
  // not with zero.
  const sent = backend.current.requests.length;
  openPage();
  expect(empty()).toBe(true);
  expect(backend.current.requests.length).toBe(sent);
  // The answer is held until `release`, which keeps the request pending while the indicator is
  // checked; an immediate answer could end the refresh first.
  const all = heldAnswer(() => ({ body: fixture('boutique-read-all') }));
  backend.current.override('GET', '/boutique/read/all', all.handler);
  act(() => refresh().props.onRefresh());
  await act(() => all.arrived);
  expect(refresh().props.refreshing).toBe(true);
  await act(async () => all.release());
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  expect(shown()).toEqual(['Mama Africa', 'Boulangerie du Wouri']);
  expect(find(CategoryBoutiqueController).listBoutiques.map((b) => b.codeBoutique)).toEqual(['B7', 'B12']);
});

it('shows the shops the home answer left', async () => {
  await find(GeneralController).getHome();
  openPage();
  expect(shown()).toEqual(['Mama Africa', 'Tech Akwa', 'Boulangerie du Wouri', 'Couture & Mode #1']);
  // The shop without pictures shows the logo.
  expect(screen.getByTestId('boutique-logo')).toBeTruthy();
});

// The page clears its indicator in `finally`, so it must end whether the load rejects or not.
it.each<[string, MockResponse]>([
  ['no answer', { status: 500, raw: '' }],
  ['no shops', { body: { data: [] } }],
])('a pull-down that gets %s leaves "Aucune boutique" and ends its indicator', async (_case, answer) => {
  openPage();
  backend.current.override('GET', '/boutique/read/all', () => answer);
  act(() => refresh().props.onRefresh());
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  expect(empty()).toBe(true);
  expect(find(CategoryBoutiqueController).listBoutiques).toEqual([]);
});
