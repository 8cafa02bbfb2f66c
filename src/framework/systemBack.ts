import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { logFailure } from '../utils/functions/logFailure';
import { back } from './navigation';

/** Asked when the system's back is pressed; true when it took care of the press, so nothing else runs. */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];

/** Asks `listener` first at each system back, until the returned function removes it. */
export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/**
 * What Android's back button does: the pages' own listeners are asked, newest first; when
 * none took care of it, the plain back (a snackbar, else the top overlay, else the page).
 * False when nothing closed, so the system may act (leave the app).
 */
export function systemBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    try {
      if (listener()) return true;
    } catch (error: unknown) {
      logFailure('system back: a page listener', error);
    }
  }
  return back();
}

/**
 * Asks `listener` at each system back while the page holding the component is the one on
 * top (all the time outside a page). Its latest form is asked; returning false lets the
 * plain back go on after it.
 */
export function useBackListener(listener: BackListener): void {
  const latest = useRef(listener);
  latest.current = listener;
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let remove: (() => void) | null = null;
    const start = (): void => {
      remove ??= addBackListener(() => latest.current());
    };
    const end = (): void => {
      remove?.();
      remove = null;
    };
    if (!navigation) {
      start();
      return end;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', end);
    return () => {
      offFocus();
      offBlur();
      end();
    };
  }, [navigation]);
}
