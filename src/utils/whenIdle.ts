// Runs work once the browser has nothing more pressing to do (at most `timeoutMs` later), or after a
// short pause where there is no idle callback (phones, tests).
export function whenIdle(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(
        () => {
          resolve();
        },
        { timeout: timeoutMs },
      );
    else setTimeout(resolve, 200);
  });
}
