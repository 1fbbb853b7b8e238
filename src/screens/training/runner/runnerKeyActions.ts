// What the runner's keys do, in both builds.

export interface RunnerKeys {
  onPrevious: () => void;
  onNext: () => void;
  /** Enter: records the set, when the panel's inputs are filled. */
  onEnter: () => void;
}
