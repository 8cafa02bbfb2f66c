/** True only in builds made for the browser journeys and tests (never in production). */
export const testHooksEnabled = process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS === '1';
