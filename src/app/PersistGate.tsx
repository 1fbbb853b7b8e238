// Shows nothing until the saved state is back in the store, so no screen ever draws the initial
// state that the restored one would replace. The first screen is then drawn as a transition: React
// builds it in short slices, so the page stays responsive rather than blocked for the whole drawing.

import { startTransition, useEffect, useState, type ReactNode } from 'react';

import type { Persistor } from '../store/persist';

export interface PersistGateProps {
  persistor: Pick<Persistor, 'restored' | 'isRestored'>;
  children: ReactNode;
}

export function PersistGate({ persistor, children }: PersistGateProps) {
  const [restored, setRestored] = useState(persistor.isRestored);
  useEffect(() => {
    if (restored) return;
    let live = true;
    void persistor.restored.then(() => {
      if (live)
        startTransition(() => {
          setRestored(true);
        });
    });
    return () => {
      live = false;
    };
  }, [persistor, restored]);
  return restored ? children : null;
}
