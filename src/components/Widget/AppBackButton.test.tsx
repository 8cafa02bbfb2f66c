/*
 * Opens a detail page over a list with a snackbar showing, then compares the two ways back: the
 * arrow pops the page, while the plain back is used up by the snackbar. Routes and overlays
 * outlive a single test, so each one starts from a reset and a fresh navigator.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../framework/AppNavigator';
import { back, currentRoute, toNamed, type RouteDef } from '../../framework/navigation';
import { isSnackbarShown, resetOverlays, showSnackbar } from '../../framework/overlays';
import { AppBackButton } from './AppBackButton';

const routes: RouteDef[] = [
  { name: '/list', component: () => <Text>liste</Text> },
  {
    name: '/detail',
    component: () => (
      <View>
        <Text>detail</Text>
        <AppBackButton />
      </View>
    ),
  },
];

// With the clock held, the snackbar's 4000 ms never run out by themselves: if it goes, the call
// under test closed it.
jest.useFakeTimers();
beforeEach(() => {
  resetOverlays();
  render(<AppNavigator routes={routes} initialRoute="/list" />);
  // `void` drops the returned value, so `act` gets a synchronous callback.
  act(() => void toNamed('/detail'));
  act(() => void showSnackbar({ content: <Text>Mise a jour</Text>, durationMs: 4000 }));
});
afterEach(() => {
  resetOverlays();
  jest.clearAllTimers();
});

describe('going back while a snackbar shows', () => {
  it('the back arrow closes its page and leaves the snackbar up', () => {
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(currentRoute()?.name).toBe('/list');
    expect(isSnackbarShown()).toBe(true);
  });

  it('the plain back only closes the snackbar', () => {
    act(() => void back());
    expect(currentRoute()?.name).toBe('/detail');
    expect(isSnackbarShown()).toBe(false);
  });
});
