// Keeps the phone's screen on while `on` is true and the calling view is shown.

import { useEffect, useId } from 'react';

import type { KeepAwake } from '../../platform/keepAwake/types';

export function useKeepAwakeWhile(on: boolean, keepAwake: KeepAwake): void {
  const tag = `header-${useId()}`;
  useEffect(() => {
    if (!on) return;
    void keepAwake.activate(tag);
    return () => {
      void keepAwake.deactivate(tag);
    };
  }, [on, keepAwake, tag]);
}
