// Turns a call that may throw at once into a promise of its outcome, as the storage contracts ask.

export const settle = <T>(call: () => T | Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => {
    resolve(call());
  });
