/*
 * Mounts the app's navigator at the shell's route and checks what a user meets there: the five tab
 * items, the page behind each, the floating controls and the handing over of the launch link.
 * Services are started before each test, with French as the language and a recording sheet taking
 * the shares, and this is undone after it. A test either presses something on the screen or
 * changes a controller taken from the registry and calls its update(), then reads the outcome from
 * the rendered tree.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GeneralController } from '../controller/GeneralController';
import { ManagerController } from '../controller/ManagerController';
import { AppNavigator } from '../framework/AppNavigator';
import { offAllNamed } from '../framework/navigation';
import { find } from '../framework/registry';
import { RecordingShareSheet } from '../platform/share/RecordingShareSheet';
import { resetShareSheet, setShareSheet } from '../platform/share/shareSheetFacility';
import { AppColors } from '../styles/colors';
import { useMockBackend } from '../testing/mockBackend';
import { restoreDevices, startServices } from '../testing/startServices';
import { core } from '../utils/Services/core';
import { AppRoutes } from '../utils/Services/routing';
import { setLocale } from '../utils/Services/translations';
import { UniLinkService } from '../utils/Services/UniLinkService';

// The home page stands in as a page with view state of its own: a tap counter.
jest.mock('./Home/HomeView', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches React and React Native itself
  // instead of using the names imported at the top.
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomeView: function CountingHome() {
      // The count lives in component state: a redraw keeps it, an unmount loses it. That is how a
      // kept page is told from a new one.
      const [taps, setTaps] = useState(0);
      return createElement(Text, { testID: 'screen-HomeView', onPress: () => setTaps((n) => n + 1) }, `home taps: ${taps}`);
    },
  };
});

useMockBackend();

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Listed by tab index: entry i is the page that shell-tab-i shows. FRENCH follows the same order.
 */
const TAB_SCREENS = ['HomeView', 'CategoryView', 'ShortView', 'ShoppingView', 'ManageView'];
const FRENCH = ['Accueil', 'Catégories', 'Short', 'Shop', 'Parametre'];

let shares: RecordingShareSheet;

beforeEach(async () => {
  // The start-up loads and the launch link write their lines; none is looked at here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startServices();
  setLocale('fr_FR');
  shares = new RecordingShareSheet();
  setShareSheet(shares);
  // Stubbed once startServices is done, so calls made from here on resolve at once and do no work.
  jest.spyOn(core, 'secondInit').mockResolvedValue();
});

afterEach(() => {
  setLocale(null);
  resetShareSheet();
  jest.restoreAllMocks();
  restoreDevices();
});

function showShell(): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/first" />);
}

const tab = (index: number) => screen.getByTestId(`shell-tab-${index}`);
const barColour = () => flat(screen.getByTestId('shell-bar').props.style).backgroundColor;
/**
 * Gives every selected index, not just the first, so a double highlight or none at all shows up in
 * the comparison.
 */
const selectedTabs = () => [0, 1, 2, 3, 4].filter((i) => tab(i).props.accessibilityState?.selected === true);

function showSection(index: number): void {
  act(() => {
    const manager = find(ManagerController);
    manager.indexSection = index;
    manager.update();
  });
}

describe('the shell', () => {
  it('labels its five items in the language in force', async () => {
    showShell();
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual(FRENCH);
    for (const label of FRENCH) expect(screen.getByText(label)).toBeTruthy();
    await act(() => find(GeneralController).updateLanguage('En'));
    for (const label of ['Home', 'Categories', 'Short', 'Shop', 'Setting']) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([0, 1, 2, 3, 4])('a tap on item %i shows its page, highlights it, and puts the account page back on its first section', (index) => {
    showShell();
    // Section 4 brings "Depot". Starting there makes the reset to section 0 visible after the tap.
    showSection(4);
    expect(screen.getByText('Depot')).toBeTruthy();

    fireEvent.press(tab(index));
    expect(screen.getByTestId(`screen-${TAB_SCREENS[index]}`)).toBeTruthy();
    expect(selectedTabs()).toEqual([index]);
    expect(barColour()).toBe(index === 2 ? AppColors.brand : '#F2F4F6');
    // All five colours are compared together: for index 1 only the second may be the secondary
    // colour, so an old highlight left behind fails as well.
    const titles = FRENCH.map((label) => flat(screen.getByText(label).props.style).color);
    expect(titles).toEqual(FRENCH.map((_, i) => (i === index ? AppColors.secondary : '#D9D9D9')));
    expect(find(ManagerController).indexSection).toBe(0);
    expect(screen.queryByText('Depot')).toBeNull();
  });

  it.each([7, -1])('shows the home page for a tab index of %i', (index) => {
    showShell();
    // Leaves the home tab first, so the home page seen below comes from the out-of-range index and
    // not from the starting tab.
    fireEvent.press(tab(3));
    act(() => {
      const general = find(GeneralController);
      general.tabIndex = index;
      general.update();
    });
    expect(screen.getByTestId('screen-HomeView')).toBeTruthy();
    expect(selectedTabs()).toEqual([]);
  });

  it('keeps a page as it was across rebuilds and the tap on its own item, and starts it afresh when its tab is chosen again', async () => {
    showShell();
    fireEvent.press(screen.getByTestId('screen-HomeView'));
    fireEvent.press(screen.getByTestId('screen-HomeView'));
    act(() => find(GeneralController).update());
    await act(() => find(GeneralController).updateLanguage('En'));
    fireEvent.press(tab(0));
    expect(screen.getByText('home taps: 2')).toBeTruthy();

    // Choosing tab 1 unmounts the counting page, so the return to tab 0 mounts a new one whose
    // count starts at 0.
    fireEvent.press(tab(1));
    fireEvent.press(tab(0));
    expect(screen.getByText('home taps: 0')).toBeTruthy();
  });

  it.each([
    ['the referral section, with a link', 3, 'http://127.0.0.1/subscribes/PAR-42', ['share']],
    ['the referral section, without a link yet', 3, '', ['share']],
    ['the wallet section', 4, '', ['Depot', 'Retirer']],
    ['the profile section', 0, '', []],
    ['the interests section', 5, '', []],
  ])('floats what %s brings', (_case, section, link, shown) => {
    showShell();
    // Set before showSection, whose update() then draws the section with this link already in
    // place.
    find(ManagerController).lienParrain = link;
    showSection(section);
    const share = screen.queryByLabelText('Partager mon lien de parrainage');
    const found = [...(share ? ['share'] : []), ...['Depot', 'Retirer'].filter((text) => screen.queryByText(text))];
    expect(found).toEqual(shown);
    if (!share) return;
    fireEvent.press(share);
    expect(shares.shared.map((s) => s.text)).toEqual([`Inscris-toi avec mon lien et rejoins qevo : ${link}`]);
  });

  it('hands the launch link to its service once each time it is created', () => {
    // Spied on the prototype, so the calls are counted whichever instance the shell finds. The
    // real methods still run.
    const initURIHandler = jest.spyOn(UniLinkService.prototype, 'initURIHandler');
    const uniLink = jest.spyOn(UniLinkService.prototype, 'uniLink');
    showShell();
    // A tab change and an update redraw parts of a shell that stays mounted, so its mount effects
    // do not run again.
    fireEvent.press(tab(2));
    act(() => find(GeneralController).update());
    expect([initURIHandler.mock.calls.length, uniLink.mock.calls.length]).toEqual([1, 1]);

    // Replaces the whole stack, which mounts a new shell and brings both counts to 2. The void
    // keeps the promise from act, so this act stays synchronous.
    act(() => void offAllNamed('/first'));
    expect([initURIHandler.mock.calls.length, uniLink.mock.calls.length]).toEqual([2, 2]);
  });
});
