// Browser adapter of the web view. A trainer's page goes into a sandboxed frame through `srcdoc`:
// the sandbox grants no scripts (so neither <script> nor event attributes nor javascript: addresses
// run), no forms, no pop-ups and no navigation of the app's page; it keeps the page's origin only so
// that the app can catch link taps inside it and hand them to the link opener. A frame that still
// finds its way to another address is put back to the page. The video frame is the only one with
// scripts, and it loads only the embed address it was given.

import { useCallback, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbedViewProps, HtmlViewProps, WebViewPort } from './types';

const PAGE_SANDBOX = 'allow-same-origin';
const VIDEO_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

const frameStyle: CSSProperties = {
  border: 'none',
  width: '100%',
  height: '100%',
  display: 'block',
};

/**
 * The app's font faces, copied into a page's frame: a frame is a document of its own and does not
 * see the faces the app registered, so its text would fall back to the browser's serif default.
 */
function shareFontFaces(doc: Document): void {
  const faces: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a style sheet of another origin keeps its rules to itself
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule) faces.push(rule.cssText);
    }
  }
  if (faces.length === 0) return;
  const style = doc.createElement('style');
  style.textContent = faces.join('\n');
  doc.head.appendChild(style);
}

/** The address a link element points at, resolved against its page; null for anything else. */
function linkAddress(target: EventTarget | null): string | null {
  const element = target as { closest?: (selector: string) => Element | null } | null;
  const link = element?.closest?.('a[href], area[href]');
  if (!link) return null;
  const href = link.getAttribute('href') ?? '';
  try {
    return new URL(href, link.ownerDocument.baseURI).href;
  } catch {
    return href;
  }
}

function HtmlView({ html, onOpenLink, onLoadEnd, transparent, title, style }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onOpenLink, onLoadEnd });
  useEffect(() => {
    latest.current = { onOpenLink, onLoadEnd };
  });

  // How often the frame was put back to the page since it last showed it.
  const restored = useRef(0);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    let doc: Document | null = null;
    try {
      doc = element.contentDocument;
    } catch {
      doc = null;
    }
    if (doc?.location.href !== 'about:srcdoc') {
      // Navigated somewhere after all: show the page again (a few times at most, never in a loop).
      if (restored.current < 3) {
        restored.current += 1;
        element.srcdoc = html;
      }
      return;
    }
    restored.current = 0;
    shareFontFaces(doc);
    const onTap = (event: MouseEvent) => {
      const address = linkAddress(event.target);
      if (address === null) return;
      event.preventDefault();
      latest.current.onOpenLink(address);
    };
    doc.addEventListener('click', onTap, true);
    doc.addEventListener('auxclick', onTap, true);
    latest.current.onLoadEnd?.();
  }, [html]);

  const background: CSSProperties = useMemo(
    () => ({ ...frameStyle, background: transparent ? 'transparent' : 'white' }),
    [transparent],
  );

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        title={title}
        srcDoc={html}
        sandbox={PAGE_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={background}
        data-testid="html-frame"
      />
    </View>
  );
}

function EmbedView({ url, title, style }: EmbedViewProps) {
  return (
    <View style={[styles.video, style]}>
      <iframe
        title={title}
        src={url}
        sandbox={VIDEO_SANDBOX}
        allow="autoplay; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
        data-testid="video-frame"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  video: { width: '100%', height: 300, flexGrow: 0, backgroundColor: 'black' },
});

export const webView = { HtmlView, EmbedView } satisfies WebViewPort;
