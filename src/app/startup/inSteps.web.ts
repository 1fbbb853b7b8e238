// Browser: each of the start's steps runs in a task of its own, in order, so the page's script does
// not hold the page for the whole start at once (the browser can handle input and network between).
export function inSteps(steps: readonly (() => void)[], from = 0): void {
  if (from >= steps.length) return;
  steps[from]();
  if (from + 1 < steps.length)
    setTimeout(() => {
      inSteps(steps, from + 1);
    }, 0);
}
