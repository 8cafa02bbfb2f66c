import { createElement } from 'react';
import type { SheetHandle } from '../../framework/overlays';
import { showAccountSheet, type AccountSheetContent } from '../../utils/functions/viewFunctions';
import { laterPages, lazyPage } from '../../utils/Services/lazyPage';

// The forms come apart from the app's entry.
const LoginScreen = lazyPage(laterPages, 'LoginScreen');
const RegisterScreen = lazyPage(laterPages, 'RegisterScreen');

/** The login form as the account sheet carries it (the login gate's content). */
export const LoginSheetForm: AccountSheetContent = ({ closeSheet }) => createElement(LoginScreen, { closeSheet });

/** The sign-up form as the account sheet carries it. */
export const SignUpSheetForm: AccountSheetContent = ({ closeSheet }) => createElement(RegisterScreen, { closeSheet });

/** Opens the account sheet on the login form. */
export function openLoginSheet(): SheetHandle {
  return showAccountSheet(LoginSheetForm);
}

/**
 * Opens the account sheet on the sign-up form, `contentTop` below its "Annuler" row (50 for
 * a referral link; the account page's own button puts it right under the row with 0).
 */
export function openSignUpSheet(contentTop = 50): SheetHandle {
  return showAccountSheet(SignUpSheetForm, { contentTop });
}
