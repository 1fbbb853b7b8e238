/*
 * Drives the takeover logic with hand-made workers, a registration and a clock, so no real service
 * worker is needed. `setup` wires them together and returns controls that move time, announce a
 * build or signal a change of controller. Tests then look at the messages a worker received and at
 * the number of reloads.
 */
import { followNewBuilds, TAKE_OVER_WINDOW_MS, type WorkerLike } from './newBuild';

const worker = (state = 'installing') => {
  const listeners: (() => void)[] = [];
  const w = {
    state,
    messages: [] as unknown[],
    postMessage: (message: unknown) => w.messages.push(message),
    addEventListener: (_: 'statechange', listener: () => void) => listeners.push(listener),
    // The state changes before the listeners run, because they read it from the worker and get no
    // argument.
    becomes: (next: string) => {
      w.state = next;
      for (const l of listeners) l();
    },
  };
  return w;
};

const setup = (controlled: boolean, waiting: WorkerLike | null = null) => {
  // Equal to `startedAt`, so the time passed to `later` is exactly the page's age.
  let now = 1000;
  const controllerChange: (() => void)[] = [];
  const updateFound: (() => void)[] = [];
  const registration = {
    waiting,
    installing: null as WorkerLike | null,
    addEventListener: (_: 'updatefound', l: () => void) => updateFound.push(l),
  };
  const reload = jest.fn();
  followNewBuilds(
    {
      controller: controlled ? {} : null,
      addEventListener: (_: 'controllerchange', l: () => void) => controllerChange.push(l),
    },
    registration,
    { startedAt: 1000, now: () => now, reload },
  );
  return {
    reload,
    later: (ms: number) => {
      now += ms;
    },
    newBuild: () => {
      const installing = worker();
      // Must be set before the listeners run, since they read the installing worker from the
      // registration.
      registration.installing = installing;
      for (const l of updateFound) l();
      return installing;
    },
    takenOver: () => {
      for (const l of controllerChange) l();
    },
  };
};

const SKIP = { type: 'SKIP_WAITING' };

describe('a new build of the browser app', () => {
  it.each<[string, number, unknown[]]>([
    ['installed while the page starts takes over', 2000, [SKIP]],
    ['installed later waits for the next visit', TAKE_OVER_WINDOW_MS + 1, []],
  ])('%s', (_, after, messages) => {
    const page = setup(true);
    const installing = page.newBuild();
    // The window is 10000 ms inclusive: 2000 falls inside it, 10001 just outside.
    page.later(after);
    installing.becomes('installed');
    expect(installing.messages).toEqual(messages);
  });

  it('already waiting at this start takes over at once, and the page reloads once', () => {
    const waiting = worker('installed');
    const page = setup(true, waiting);
    expect(waiting.messages).toEqual([SKIP]);
    page.takenOver();
    // A second change of controller must not reload again.
    page.takenOver();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('on the first visit takes control without a reload and asks nothing', () => {
    const page = setup(false);
    const installing = page.newBuild();
    installing.becomes('installed');
    // The page had no controller at the start, so gaining one is a first install and no reload
    // follows.
    page.takenOver();
    expect(installing.messages).toEqual([]);
    expect(page.reload).not.toHaveBeenCalled();
  });
});
