// When a new build of the browser app takes over. The service worker of a new build installs in the
// background and then waits; it is told to take over only while the page is still starting (or
// when it was already waiting at this start), and the page then reloads once, so no page ever runs
// with the scripts of two builds. A build found later waits for the next visit.

/** The parts of the browser's service-worker API this uses. */
export interface WorkerLike {
  state: string;
  postMessage: (message: unknown) => void;
  addEventListener: (type: 'statechange', listener: () => void) => void;
}
export interface RegistrationLike {
  waiting: WorkerLike | null;
  installing: WorkerLike | null;
  addEventListener: (type: 'updatefound', listener: () => void) => void;
}
export interface ContainerLike {
  controller: unknown;
  addEventListener: (type: 'controllerchange', listener: () => void) => void;
}

/** How long after the start a newly installed build still takes over at once. */
export const TAKE_OVER_WINDOW_MS = 10_000;

export function followNewBuilds(
  container: ContainerLike,
  registration: RegistrationLike,
  options: { startedAt: number; now: () => number; reload: () => void },
): void {
  // The very first install takes control of this page without a reload: it is the same build.
  const controlledAtStart = container.controller !== null && container.controller !== undefined;
  const takeOver = (worker: WorkerLike) => {
    worker.postMessage({ type: 'SKIP_WAITING' });
  };
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!controlledAtStart || reloading) return;
    reloading = true;
    options.reload();
  });
  if (!controlledAtStart) return;
  if (registration.waiting) takeOver(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      const stillStarting = options.now() - options.startedAt <= TAKE_OVER_WINDOW_MS;
      if (worker.state === 'installed' && stillStarting) takeOver(worker);
    });
  });
}
