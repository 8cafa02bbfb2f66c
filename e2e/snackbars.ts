import type { Page } from '@playwright/test';

/** How long the app's snackbars stay (src/utils/functions/viewFunctions.ts). */
export const SNACK_SHOWN_MS = { success: 10_000, failure: 4_000, comingSoon: 2_000 } as const;
/** How long a snackbar slides in or out (src/framework/overlays.tsx). */
export const SNACK_SLIDE_MS = 1_000;

/**
 * Runs the page clock (installed by `openApp`) through a snackbar's time on screen and its
 * slide out, rather than waiting for them; `'leaving'` when a back has already closed it.
 */
export async function runPastSnackbar(page: Page, kind: keyof typeof SNACK_SHOWN_MS | 'leaving'): Promise<void> {
  await page.clock.runFor((kind === 'leaving' ? 0 : SNACK_SHOWN_MS[kind]) + SNACK_SLIDE_MS);
}
