// Everything inside the store and the restored state: the safe insets, the status
// bar, and the first screen. A signed-out start at the site's root draws the sign-in screen by
// itself, with the navigator (and the UI kit's theme) fetched while idle behind it and taking over
// after a sign-in; any other start draws the navigator (given the system's colour scheme) at once,
// and a restored sign-in at the dashboard's address draws the dashboard from the saved state until
// the navigator is there (./startup/StartDashboard.tsx).

import { lazy, Suspense, use, useEffect, useState, type ComponentType } from 'react';
import { Dimensions, Platform, StatusBar, useColorScheme } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { i18n, toLanguage } from '../i18n';
import { useLanguageTask } from '../navigation/tasks/useLanguageTask';
import type { MessagingClient } from '../platform/messaging/types';
import { offlineCache } from '../platform/offline';
import type { LoginScreen as LoginScreenView } from '../screens/login/LoginScreen';
import { useAppSelector } from '../store/hooks';
import { colors } from '../theme';
import { whenIdle } from '../utils/whenIdle';
import { prefetchNavigatorChunk, rememberStart } from './startup/sharedChunk';
import type { StartDashboard as StartDashboardView } from './startup/StartDashboard';

export interface AppShellProps {
  /** The live-message client, made at start-up; the navigator hands it on with the other ports. */
  messaging: MessagingClient;
  devPages?: { IconGalleryScreen: ComponentType } | null;
}

const loadNavigator = () => import('../navigation/AppNavigator');
let navigatorLoading: ReturnType<typeof loadNavigator> | null = null;
/** One fetch of the navigator's chunk; a failed one (the network dropped) is tried again. */
const fetchNavigator = () =>
  (navigatorLoading ??= loadNavigator().catch((error: unknown) => {
    navigatorLoading = null;
    throw error;
  }));
const AppNavigator = lazy(fetchNavigator);
const preloadNavigator = () => {
  fetchNavigator().catch(() => undefined);
};

// The two first screens' modules run when the screen is first drawn, not with this one's: a
// restored sign-in does not run the sign-in screen's (its styles, text field and dialog) before its
// first frame, and a signed-out start does not run the dashboard's. (A plain import would run with
// this module: both reach the code that fetches chunks, which the bundler keeps in order.)
function LoginScreen() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run at the first draw
  const screen = require('../screens/login/LoginScreen') as { LoginScreen: typeof LoginScreenView };
  return <screen.LoginScreen />;
}

function StartDashboard() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run at the first draw
  const start = require('./startup/StartDashboard') as {
    StartDashboard: typeof StartDashboardView;
  };
  return <start.StartDashboard />;
}

/** Never settles: a view waiting on it shows its boundary's fallback until it is replaced. */
const never = new Promise<never>(() => undefined);

/**
 * Stands where the navigator goes while it is held back, showing the boundary's fallback: the start's
 * dashboard then stays the same view, in the same place, until the navigator takes over (drawn
 * elsewhere first, it would be drawn anew as the fallback once the navigator is asked for).
 */
function NavigatorHeld(): null {
  use(never);
  return null;
}

/** The addresses at which the sign-in screen is the page (any other names a screen of the navigator). */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set(['/', '/login', '/index.html']);
/** The addresses at which a restored sign-in opens the dashboard. */
const DASHBOARD_PATHS: ReadonlySet<string> = new Set(['/', '/dashboard', '/index.html']);

/** Whether the page's address is one of these (a phone has no address: it starts at the first). */
const atAddress = (paths: ReadonlySet<string>): boolean =>
  Platform.OS !== 'web' ||
  typeof window === 'undefined' ||
  paths.has(window.location.pathname.replace(/\/+$/, '') || '/');

/**
 * The window and its insets as the first frame draws them. The browser has no insets to give
 * before it is asked (asking forces a layout, and the provider would draw nothing until then); a
 * page without `viewport-fit=cover` has none, and the provider still measures after the first frame.
 */
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Runs `work` once the frame being drawn now is on the screen. */
function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Whether the saved language is in effect. Only the first screen waits for it (a start in English
 * fetches the English texts first); later switches keep the screen up.
 */
function useFirstLanguage(): boolean {
  const lang = toLanguage(useAppSelector((s) => s.auth.lang) || 'ru');
  const [ready, setReady] = useState(() => i18n.language === lang);
  useEffect(() => {
    if (ready) return;
    const check = () => {
      if (i18n.language === lang) setReady(true);
    };
    i18n.on('languageChanged', check);
    check();
    return () => {
      i18n.off('languageChanged', check);
    };
  }, [ready, lang]);
  return ready;
}

function Shell({ messaging, devPages = null }: AppShellProps) {
  const colorScheme = useColorScheme();
  useLanguageTask();
  const languageReady = useFirstLanguage();
  const signedIn = useAppSelector((s) => s.profile.profile !== null);
  const token = useAppSelector((s) => s.auth.token);
  const justConfirmed = useAppSelector((s) => s.auth.justConfirmed);
  // Decided once: whether this start begins on the sign-in screen alone.
  const [signInAlone] = useState(() => !signedIn && atAddress(SIGN_IN_PATHS));
  const [dashboardFirst] = useState(() => signedIn && atAddress(DASHBOARD_PATHS));
  // The start's dashboard is drawn before the navigator's chunk is asked for: running that chunk's
  // modules would otherwise come before the first frame.
  const [navigatorHeld, setNavigatorHeld] = useState(dashboardFirst);
  useEffect(() => {
    if (!navigatorHeld) return undefined;
    return afterPaint(() => {
      setNavigatorHeld(false);
    });
  }, [navigatorHeld]);
  const navigatorWanted = !signInAlone || justConfirmed;
  // Once shown, the navigator stays (it takes over signing out and in again).
  const [navigatorShown, setNavigatorShown] = useState(navigatorWanted);
  if (navigatorWanted && !navigatorShown) setNavigatorShown(true);

  // Behind the sign-in screen the navigator's chunk is fetched while idle (its modules run when it
  // is first shown), and fetched and run at once when a token is stored.
  useEffect(() => {
    if (!signInAlone || navigatorShown) return;
    if (token) preloadNavigator();
    else void whenIdle().then(prefetchNavigatorChunk);
  }, [signInAlone, navigatorShown, token]);
  useEffect(() => {
    rememberStart(signedIn);
  }, [signedIn]);

  if (!languageReady) return null;
  if (!navigatorShown) return <LoginScreen />;
  return (
    <Suspense fallback={signInAlone ? <LoginScreen /> : dashboardFirst ? <StartDashboard /> : null}>
      {navigatorHeld ? (
        <NavigatorHeld />
      ) : (
        <AppNavigator
          messaging={messaging}
          colorScheme={colorScheme}
          devPages={devPages}
          followLanguage={false}
          // A sign-in on the lone sign-in screen opens the main screens, as it does in the navigator.
          {...(signInAlone ? { initialRoute: 'NavigatorScreen' as const } : {})}
        />
      )}
    </Suspense>
  );
}

export function AppShell(props: AppShellProps) {
  // The browser build's offline cache starts once the first screen is drawn.
  useEffect(() => {
    offlineCache.start();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <StatusBar
        translucent
        hidden={false}
        backgroundColor={colors.statusBarShade}
        barStyle="light-content"
      />
      <Shell messaging={props.messaging} devPages={props.devPages ?? null} />
    </SafeAreaProvider>
  );
}
