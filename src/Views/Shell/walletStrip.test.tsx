/*
 * Drives the wallet strip from a tap to the open sheet, with the app's controllers over a mock
 * backend. Services are started and stopped around each test, and the strip is rendered beside the
 * OverlayHost, where the sheets appear. The later pages are loaded once before the tests, which is
 * why a sheet can be looked up right after the tap, without waiting.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GeneralController } from '../../controller/GeneralController';
import { ManagerController } from '../../controller/ManagerController';
import { back } from '../../framework/navigation';
import { OverlayHost } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { FloatingButton } from './FloatingButton';
import { fetchPagesAhead } from '../../utils/Services/lazyPage';

const backend = useMockBackend();
/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measure that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let mark: number;

// The order matters: find needs the started services, and section 4 is set before the render so
// that the strip is there from the first draw.
beforeEach(async () => {
  await startServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  find(ManagerController).setContain(4);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FloatingButton />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Taken last, so that the requests of the set-up fall before the mark.
  mark = backend.current.requests.length;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

/**
 * Gives the labels of the checked rows in list order, or an empty array when none is checked,
 * since queryAll does not throw.
 */
const checked = (sheet: ReturnType<typeof screen.getByTestId>): string[] =>
  within(sheet)
    .queryAllByRole('radio', { checked: true })
    .map((row) => String(row.props.accessibilityLabel));

/** Taps the wallet strip's button. */
// The sheets' code, fetched ahead as the app does once the home page has painted.
beforeAll(() => fetchPagesAhead());

/**
 * The search stays within the strip because "Retirer" is also the text of a button in the sheet.
 */
const tapStrip = (text: 'Depot' | 'Retirer'): void => fireEvent.press(within(screen.getByTestId('shell-wallet-strip')).getByText(text));

describe('the wallet strip\'s sheets', () => {
  it('"Depot" lists the payment modes with the chosen one marked, and a tap marks another', async () => {
    const general = find(GeneralController);
    await general.getListModePaiement();
    // The 2 is not a position counted from zero: the row expected to be marked is the second of
    // the three.
    general.selectMode(2);
    tapStrip('Depot');
    const sheet = screen.getByTestId('depot-sheet');
    expect(within(sheet).getByText('Moyen de recharge')).toBeTruthy();
    expect(within(sheet).getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['Orange Money', 'MTN Mobile Money', 'Carte bancaire']);
    expect(checked(sheet)).toEqual(['MTN Mobile Money']);
    fireEvent.press(within(sheet).getByText('Carte bancaire'));
    // A single label also proves that the former mode has lost its mark.
    expect(checked(sheet)).toEqual(['Carte bancaire']);
  });

  it('"Retirer" hides the typed password', () => {
    tapStrip('Retirer');
    const sheet = screen.getByTestId('retirer-sheet');
    fireEvent.changeText(within(sheet).getByLabelText('password'), 'azerty1');
    expect(within(sheet).getByLabelText('password').props.secureTextEntry).toBe(true);
    expect(within(sheet).getByLabelText('Montant').props.secureTextEntry).toBeFalsy();
  });

  it.each([
    ['Depot', 'depot-sheet', 'Valider'],
    ['Retirer', 'retirer-sheet', 'Retirer'],
  ] as const)('"%s": its button says the feature is coming and sends nothing', (strip, sheetId, button) => {
    tapStrip(strip);
    const sheet = screen.getByTestId(sheetId);
    fireEvent.changeText(within(sheet).getByLabelText('Montant'), '5000');
    fireEvent.press(within(sheet).getByText(button));
    expect(screen.getByText('fonctionnalite')).toBeTruthy();
    expect(screen.getByText('Bientot disponible...')).toBeTruthy();
    // Only requests sent after the mark are compared, so the start's own traffic cannot fail the
    // test.
    expect(backend.current.requests.slice(mark)).toEqual([]);
  });

  it('a sheet opened again starts empty', () => {
    // Faked before the sheet opens, so that the timers its closing sets can be run by hand below.
    jest.useFakeTimers();
    tapStrip('Depot');
    fireEvent.changeText(screen.getByLabelText('Montant'), '5000');
    act(() => {
      back();
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('depot-sheet')).toBeNull();
    tapStrip('Depot');
    expect(screen.getByLabelText('Montant').props.value).toBe('');
    jest.useRealTimers();
  });
});
