// Phones have no keyboard shortcuts for the runner; the browser build's are in the .web file.

import type { RunnerKeys } from './runnerKeyActions';

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function useRunnerKeys(_keys: RunnerKeys): void {}
