/*
 * Opens the liked products page while its request is still held, then releases the answer and
 * checks what replaces the loading view. The load is started through ProduitController and not by
 * the page, and three answers are tried: a filled list, an empty one and a server error.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import type { MockResponse } from '../../../mock-backend/types';
import { ProduitController } from '../../controller/ProduitController';
import { AppNavigator } from '../../framework/AppNavigator';
import { find } from '../../framework/registry';
import { fixture } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { AppRoutes } from '../../utils/Services/routing';

const backend = useMockBackend();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startServices();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

const page = () => within(screen.getByTestId('screen-PreferenceView'));
/**
 * The test ids of the product cards in display order; the pattern requires a "P" after the prefix,
 * as in "produit-card-P1103".
 */
const cards = () => page().queryAllByTestId(/^produit-card-P/).map((c) => c.props.testID as string);

describe('the liked products page', () => {
  // The last column is either the card ids expected, in order, or the message shown in place of
  // cards.
  it.each<[string, MockResponse, string[] | string]>([
    ['the liked products', { body: fixture('like-produit') }, ['produit-card-P1103', 'produit-card-P1002']],
    ['an empty list', { body: { data: [] } }, 'Aucun Produit'],
    ['a failed load', { status: 500 }, 'Error'],
  ])('shows the loading view until the answer, then for %s what it holds', async (_case, answer, shown) => {
    const held = heldAnswer(answer);
    backend.current.override('GET', '/like/produit', held.handler);
    // Started before the render and not awaited yet, so the page opens on a load already in
    // progress.
    const load = find(ProduitController).getListProduitPreference();
    render(<AppNavigator routes={AppRoutes.pages} initialRoute="/preference_client" />);
    await act(() => held.arrived);
    expect(page().getByText('Mes Favories')).toBeTruthy();
    expect(page().getByTestId('app-loading')).toBeTruthy();
    // Release and load end inside one act, so the resulting state change is drawn before the
    // checks go on.
    await act(async () => {
      held.release();
      await load;
    });
    expect(page().queryByTestId('app-loading')).toBeNull();
    // For a message, the pair checks two things at once: the text is found and no card is drawn.
    if (Array.isArray(shown)) expect(cards()).toEqual(shown);
    else expect([page().getByText(shown), cards()]).toEqual([expect.anything(), []]);
  });
});
