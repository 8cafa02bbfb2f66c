/*
 * Drives the system back through a real navigator whose pages each join a listener. A listener
 * notes its page in `asked` and answers from `answers`, so a case can tell who was asked and
 * decide whether the press is kept. `asked` grows through a whole case, so later expectations
 * include earlier presses.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { AppNavigator } from './AppNavigator';
import { currentRoute, toNamed, type RouteDef } from './navigation';
import { isSnackbarShown, resetOverlays, showSnackbar } from './overlays';
import { resetRegistry } from './registry';
import { systemBack, useBackListener } from './systemBack';

/** What each page's listener does at a system back, by page. */
const answers: Record<string, () => boolean> = {};
const asked: string[] = [];

function pageWithListener(label: string): RouteDef['component'] {
  return function Page() {
    useBackListener(() => {
      asked.push(label);
      // Looked up at press time, so a case can change the answer after rendering; a page without
      // an entry returns false and lets the plain back run.
      return answers[label]?.() ?? false;
    });
    return <Text>{label}</Text>;
  };
}

const routes: RouteDef[] = [
  { name: '/home', component: pageWithListener('home') },
  { name: '/produit', component: pageWithListener('produit') },
  { name: '/reader', component: pageWithListener('reader') },
];

beforeEach(() => {
  resetRegistry();
  asked.length = 0;
  for (const key of Object.keys(answers)) delete answers[key];
  render(<AppNavigator routes={routes} initialRoute="/home" />);
  // Covering '/home' blurs it, which removes its listener, so each case starts with '/produit'
  // alone being asked.
  act(() => void toNamed('/produit'));
});

afterEach(() => {
  act(() => resetOverlays());
});

describe('the system back', () => {
  it("asks only the page on top, which may keep the page, then goes back as the plain back does", () => {
    answers.produit = () => true;
    act(() => void systemBack());
    expect(asked).toEqual(['produit']);
    expect(currentRoute()?.name).toBe('/produit');

    answers.produit = () => false;
    act(() => void showSnackbar({ content: <Text>snack</Text>, durationMs: 4000 }));
    act(() => void systemBack());
    // The snackbar closes first, as with the back arrow; the page stays.
    expect(isSnackbarShown()).toBe(false);
    expect(currentRoute()?.name).toBe('/produit');
    act(() => void systemBack());
    expect(currentRoute()?.name).toBe('/home');
    // Three presses, one entry each: the listener is asked even on the press that closes the
    // snackbar.
    expect(asked).toEqual(['produit', 'produit', 'produit']);
  });

  it("is what Android's back button does, and a page's listener that fails lets the back go on", () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answers.produit = () => {
      throw new Error('player gone');
    };
    // Emits the event of Android's back button instead of calling `systemBack`, so the app's
    // subscription to it is covered too.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(currentRoute()?.name).toBe('/home');
    expect(console.log).toHaveBeenCalledWith('system back: a page listener failed (Error)');
    // The page under it is the one on top again, and the only one asked.
    act(() => void toNamed('/reader'));
    act(() => void systemBack());
    expect(asked).toEqual(['produit', 'reader']);
    act(() => void systemBack());
    // Closing '/reader' focused '/home' again, which put its listener back.
    expect(asked).toEqual(['produit', 'reader', 'home']);
  });
});
