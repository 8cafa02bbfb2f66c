import { createElement } from 'react';
import { DataBaseController } from '../../controller/DataBaseController';
import { find } from '../../framework/registry';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from './logFailure';
import {
  closeSnackbar,
  isLoaderHeld,
  releaseLoader,
  showLoader,
  showSheet,
  showSnackbar,
  type LoaderHold,
  type SheetHandle,
  type SnackbarHandle,
} from '../../framework/overlays';
import {
  AccountSheet,
  CommentToast,
  FAILURE_BAR,
  LoadingDialogContent,
  LoginFormPlaceholder,
  SUCCESS_BAR,
  SnackbarContent,
  type AccountSheetContent,
} from './feedbackViews';

export type { AccountSheetContent } from './feedbackViews';

const SUCCESS_MS = 10_000;
const FAILURE_MS = 4_000;
const COMING_SOON_MS = 2_000;
const TOAST_MS = 5_000;

let loginContent: AccountSheetContent = LoginFormPlaceholder;

/** Plugs the login form into the account sheet that the login gate opens. */
export function setLoginSheetContent(content: AccountSheetContent): void {
  loginContent = content;
}

export interface AccountSheetOptions {
  /** The space between the "Annuler" row and the content; 50 when absent. */
  contentTop?: number;
}

/**
 * Opens the account sheet: "Annuler" at the top, then `content` (the login form by default)
 * in a scrolling area. The gap above the panel is eight spacing units (8% of the screen height).
 */
export function showAccountSheet(content: AccountSheetContent = loginContent, options: AccountSheetOptions = {}): SheetHandle {
  const topGap = 8 * sizes.kMarginY;
  const contentTop = options.contentTop ?? 50;
  return showSheet((close) => createElement(AccountSheet, { close, Content: content, contentTop }), {
    height: 800,
    topGap,
    testID: 'account-sheet-host',
  });
}

/**
 * The feedback every controller and a few screens share. Each holder keeps only its own
 * claims on the loading dialog, so that each `closeLoader` matches one of its `loading` calls.
 */
export class ViewFunctions {
  /** This holder's claims on the loading dialog, oldest first. */
  private loaderHolds: LoaderHold[] = [];

  /** The standard snackbar: green bar for 10 s on success, orange bar for 4 s otherwise. */
  snackBar(title: string, message: string, success: boolean): SnackbarHandle {
    return showSnackbar({
      content: createElement(SnackbarContent, { title, message, barColor: success ? SUCCESS_BAR : FAILURE_BAR }),
      durationMs: success ? SUCCESS_MS : FAILURE_MS,
      placement: 'floating',
      margin: 10,
      maxWidth: 1450,
    });
  }

  /**
   * Opens the modal loading dialog; a tap outside leaves it open. While several operations
   * run, it stays until each has closed its own.
   */
  loading(): void {
    this.loaderHolds.push(showLoader(createElement(LoadingDialogContent)));
  }

  /**
   * Ends one `loading` of this holder: the dialog closes when no other operation still holds
   * it (even while a snackbar shows). Without an open `loading` of its own, nothing happens.
   */
  closeLoader(): void {
    // Holds the back action already let go of no longer count.
    this.loaderHolds = this.loaderHolds.filter(isLoaderHeld);
    const hold = this.loaderHolds.shift();
    if (hold) releaseLoader(hold);
  }

  /** Closes the snackbar on screen, if any. */
  closeSnack(): void {
    closeSnackbar();
  }

  /** The coming-soon snackbar, attached to the top edge for 2 s. */
  showIndisponible(): void {
    showSnackbar({
      content: createElement(SnackbarContent, {
        title: 'fonctionnalite',
        message: 'Bientot disponible...',
        barColor: SUCCESS_BAR,
        icon: true,
      }),
      durationMs: COMING_SOON_MS,
      placement: 'grounded',
      maxWidth: 450,
    });
  }

  /** The small toast confirming a posted comment. */
  notifivation(): SnackbarHandle {
    return showSnackbar({
      content: createElement(CommentToast),
      durationMs: TOAST_MS,
      placement: 'floating',
      margin: 5,
      swipe: 'horizontal',
    });
  }

  /**
   * True when a session is stored. Otherwise opens the login sheet and yields false at once,
   * without waiting for the sheet: a login made there does not change this answer.
   */
  async isConnected(): Promise<boolean> {
    let key: unknown = null;
    try {
      key = await find(DataBaseController).getKey();
    } catch (e) {
      // The secret itself is never logged, only that it could not be read.
      logFailure('[ViewFunctions] reading the session', e, 'warn');
    }
    if (typeof key === 'string' && key !== '' && key !== 'null') return true;
    showAccountSheet();
    return false;
  }
}
