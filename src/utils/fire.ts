// Sends an action without waiting for it: a send that fails (no answer from the service) is only
// written to the debug log.

export function fire(sent: unknown, what = 'action'): void {
  Promise.resolve(sent).catch((error: unknown) => {
    debugLog(`${what} failed`, error);
  });
}

export function debugLog(message: string, detail?: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  console.debug(`[kettlewise] ${message}`, detail ?? '');
}
