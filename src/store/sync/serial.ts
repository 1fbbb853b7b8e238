// Runs of a task one at a time: a run asked for while one is working is queued, and all requests
// made during that time share the one queued run, which starts when the working one ends.

export interface Serial {
  /** Asks for a run; resolves when a run that started after this request has ended. */
  request: () => Promise<void>;
  /** True while a run is working or queued. */
  busy: () => boolean;
}

export function serial(task: () => Promise<void>, onError: (error: unknown) => void): Serial {
  let running: Promise<void> | null = null;
  let queued: { promise: Promise<void>; resolve: () => void } | null = null;

  const launch = (): Promise<void> =>
    task()
      .catch(onError)
      .then(() => {
        const waiting = queued;
        queued = null;
        if (waiting === null) {
          running = null;
        } else {
          running = launch();
          void running.then(waiting.resolve);
        }
      });

  return {
    request: () => {
      if (running === null) {
        running = launch();
        return running;
      }
      if (queued === null) {
        let resolve: () => void = () => undefined;
        const promise = new Promise<void>((r) => {
          resolve = r;
        });
        queued = { promise, resolve };
      }
      return queued.promise;
    },
    busy: () => running !== null,
  };
}

/** A chain per key: work for the same key runs one piece after another, in the order asked. */
export function chains(): <T>(key: string, work: () => Promise<T>) => Promise<T> {
  const tails = new Map<string, Promise<unknown>>();
  return (key, work) => {
    const result = (tails.get(key) ?? Promise.resolve()).then(work);
    const tail = result.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  };
}
