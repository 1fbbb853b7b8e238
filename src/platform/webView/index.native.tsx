// Phone adapter of the web view (react-native-webview). A trainer's page runs with JavaScript, file
// access, storage and new windows off; the library's own origin list is left open on purpose: it
// hands every address outside that list straight to the system's opener, past the app's checks, so
// instead every request reaches `onShouldStartLoadWithRequest`, which lets the view load only the
// page's own address and hands tapped links to the app's link opener.

import { useCallback } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import {
  PAGE_BASE_URL,
  pageNavigation,
  videoNavigation,
  videoPageBase,
  type NavigationDecision,
  type NavigationRequest,
} from './navigationRules';
import type { EmbedViewProps, HtmlViewProps, WebViewPort } from './types';

/** The library sees every address; the rules decide. */
const EVERY_ADDRESS = ['*'];

const VIDEO_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

function useNavigationGuard(
  decide: (request: NavigationRequest) => NavigationDecision,
  onOpenLink: (url: string) => void,
) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation & { isTopFrame?: boolean }) => {
      const decision = decide(request);
      if (decision === 'open-outside') onOpenLink(request.url);
      return decision === 'load';
    },
    [decide, onOpenLink],
  );
  // A link with a target asks for a new window; it opens outside like any other link.
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      onOpenLink(event.nativeEvent.targetUrl);
    },
    [onOpenLink],
  );
  return { onShouldStartLoadWithRequest, onOpenWindow };
}

function HtmlView({ html, onOpenLink, onLoadEnd, transparent, title, style }: HtmlViewProps) {
  const guard = useNavigationGuard(pageNavigation, onOpenLink);
  return (
    <WebView
      accessibilityLabel={title}
      source={{ html, baseUrl: PAGE_BASE_URL }}
      originWhitelist={EVERY_ADDRESS}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      dataDetectorTypes="none"
      onShouldStartLoadWithRequest={guard.onShouldStartLoadWithRequest}
      onOpenWindow={guard.onOpenWindow}
      onLoadEnd={onLoadEnd}
      style={[styles.fill, transparent ? styles.transparent : null, style]}
    />
  );
}

function EmbedView({ url, page, onOpenLink, title, style }: EmbedViewProps) {
  const decide = useCallback((request: NavigationRequest) => videoNavigation(request, url), [url]);
  const guard = useNavigationGuard(decide, onOpenLink);
  return (
    <WebView
      accessibilityLabel={title}
      source={{ html: page, baseUrl: videoPageBase(url) ?? PAGE_BASE_URL }}
      originWhitelist={EVERY_ADDRESS}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      userAgent={VIDEO_USER_AGENT}
      allowFileAccess={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={guard.onShouldStartLoadWithRequest}
      onOpenWindow={guard.onOpenWindow}
      style={[styles.video, style]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  video: {
    width: '100%',
    height: 300,
    flexGrow: 0,
    backgroundColor: 'black',
    marginTop: Platform.OS === 'ios' ? 20 : 0,
  },
});

export const webView = { HtmlView, EmbedView } satisfies WebViewPort;
