/**
 * One console line for a failure that is handled where it happens. Only the error's kind
 * and message go out: no request, URL or body, which may carry the session secret.
 */
export function logFailure(where: string, error: unknown): void {
  const kind = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  console.log(`${where} failed (${kind})`);
}
