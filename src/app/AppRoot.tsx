// The root view registered with the platform. Outside in: the error boundary, the store with its
// restore and fonts, then (once the live-message client exists) the shell with the navigator. The
// app-state watcher lives as long as this view.

import { useCallback } from 'react';

import { appState } from '../platform/appState';
import { crashReporter } from '../platform/crash';
import { createMessagingClient } from '../platform/messaging';
import { keyValueStorage } from '../platform/storage';
import { storageSpace } from '../platform/storageSpace';
import { AppShell } from './AppShell';
import { getAppStore } from './appStore';
import { ErrorBoundary } from './ErrorBoundary';
import { flush } from './makeStore';
import { SavedStateNotices } from './SavedStateNotices';
import { StartUp } from './StartUp';
import { devPages } from './startup/devPages';
import { useAppStateWatcher } from './startup/useAppStateWatcher';
import { useMessagingClient } from './startup/useMessagingClient';

export function AppRoot() {
  const store = getAppStore();
  const messaging = useMessagingClient(keyValueStorage, createMessagingClient);
  const save = useCallback(() => flush(store), [store]);
  useAppStateWatcher(appState, store.dispatch, save);
  return (
    <ErrorBoundary report={crashReporter.report}>
      <StartUp store={store}>
        <SavedStateNotices persistor={store.persistor} space={storageSpace}>
          {messaging && <AppShell messaging={messaging} devPages={devPages} />}
        </SavedStateNotices>
      </StartUp>
    </ErrorBoundary>
  );
}
