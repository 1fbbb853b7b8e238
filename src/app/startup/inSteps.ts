// Phones: the start's steps run at once and in order while the bundle runs, since the native shell
// looks for the registered root right after.
export function inSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
