// Browser: the first module the page's script runs. It asks for the font faces the sign-in screen
// sets its texts in, which the page names in a meta tag (scripts/sharedChunk.mjs): fetched while the
// rest of the script runs, they are there for the first texts, and they did not share the network
// with the script's own download, as preload links in the page would have.

const FIRST_FONTS_META = 'kettlewise-first-fonts';

export function fetchFirstFonts(): void {
  if (typeof document === 'undefined') return;
  const named = document.querySelector(`meta[name="${FIRST_FONTS_META}"]`)?.getAttribute('content');
  for (const href of (named ?? '').split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
}

fetchFirstFonts();
