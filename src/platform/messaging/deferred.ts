// A live-message client that can be handed out at once while the library behind it is still being
// fetched (the browser build keeps it out of the first bundle): every call is kept in order and
// replayed on the real client once it exists, then passed straight through. The library is fetched
// at the first call.

import type { MessagingClient, MessagingSettings } from './types';

type Call = {
  [K in keyof MessagingClient]: { method: K; args: Parameters<MessagingClient[K]> };
}[keyof MessagingClient];

export function deferredMessagingClient(
  settings: MessagingSettings,
  load: () => Promise<(settings: MessagingSettings) => MessagingClient>,
  log: (message: string, detail?: unknown) => void = console.warn,
): MessagingClient {
  let real: MessagingClient | null = null;
  const pending: Call[] = [];
  const run = (client: MessagingClient, call: Call) => {
    (client[call.method] as (...args: Call['args']) => void)(...call.args);
  };
  let loading = false;
  // The library is fetched at the first call: a start that never subscribes never loads it.
  const start = () => {
    if (loading) return;
    loading = true;
    load()
      .then((create) => {
        const client = create(settings);
        for (const next of pending.splice(0)) run(client, next);
        real = client;
      })
      .catch((error: unknown) => {
        log('messaging: the client library did not load', error);
      });
  };
  const call = (next: Call) => {
    if (real) run(real, next);
    else {
      pending.push(next);
      start();
    }
  };

  return {
    setUserId: (...args) => {
      call({ method: 'setUserId', args });
    },
    setAuthKey: (...args) => {
      call({ method: 'setAuthKey', args });
    },
    addListener: (...args) => {
      call({ method: 'addListener', args });
    },
    removeListener: (...args) => {
      call({ method: 'removeListener', args });
    },
    subscribe: (...args) => {
      call({ method: 'subscribe', args });
    },
    unsubscribeAll: (...args) => {
      call({ method: 'unsubscribeAll', args });
    },
  };
}
