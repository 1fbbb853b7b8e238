// The runner's keys in the browser: ← and → move between exercises (not while typing in a field,
// where they move the caret), Enter records the set when the panel's inputs are filled.

import { useEffect, useLayoutEffect, useRef } from 'react';

import type { RunnerKeys } from './runnerKeyActions';

const typingIn = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

const inDialog = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && target.closest('[role="dialog"], [aria-modal="true"]') !== null;

export function useRunnerKeys(keys: RunnerKeys): void {
  const latest = useRef(keys);
  useLayoutEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (inDialog(event.target)) return;
      if (event.key === 'Enter') {
        // Enter on a button presses that button.
        if (event.target instanceof HTMLElement && event.target.closest('[role="button"]')) return;
        latest.current.onEnter();
        return;
      }
      if (typingIn(event.target)) return;
      if (event.key === 'ArrowLeft') {
        event.preventDefault();
        latest.current.onPrevious();
      } else if (event.key === 'ArrowRight') {
        event.preventDefault();
        latest.current.onNext();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, []);
}
