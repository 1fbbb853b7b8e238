// Makes the live-message client once the install's identity has been read (or made).

import { useEffect, useState } from 'react';

import { config } from '../../config';
import { messagingSettings } from '../../platform/messaging/settings';
import type { MessagingClient, MessagingSettings } from '../../platform/messaging/types';
import { loadInstallId, type InstallIdStorage } from './installId';

export function useMessagingClient(
  storage: InstallIdStorage,
  create: (settings: MessagingSettings) => MessagingClient,
): MessagingClient | null {
  const [client, setClient] = useState<MessagingClient | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone: if the component unmounts or an input changes while
    // the identity is being read, the late answer makes no client.
    let live = true;
    void loadInstallId(storage).then((id) => {
      if (live) setClient(create(messagingSettings(config, id)));
    });
    return () => {
      live = false;
    };
  }, [storage, create]);
  // Null on the first render, and until the identity has been read.
  return client;
}
