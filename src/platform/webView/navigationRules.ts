// What a web view may load itself. A trainer's page loads only its own address; a video page only
// the configured video host. Everything else asked for by the page is refused in the view, and only
// a navigation of the page itself (a tapped link), never that of a frame inside it, goes on to the
// app's link opener, so a page cannot open the browser by merely being shown.

/** The address a trainer's page is shown under. */
export const PAGE_BASE_URL = 'file:///android_res/';

export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page (reported on iOS only). */
  isTopFrame?: boolean;
}

export type NavigationDecision = 'load' | 'refuse' | 'open-outside';

const isPageItself = (url: string) => url === PAGE_BASE_URL || url === 'about:blank';

export function pageNavigation(request: NavigationRequest): NavigationDecision {
  if (isPageItself(request.url)) return 'load';
  return request.isTopFrame === false ? 'refuse' : 'open-outside';
}

/** The scheme, host and port of an address, or null for one without a host. */
export function originOf(url: string): string | null {
  const found = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url.trim());
  return found ? found[1].toLowerCase() : null;
}

/**
 * The address the video page is shown under: the video host's root, so the player sees the page
 * as its own host's (players refuse pages without a referrer).
 */
export function videoPageBase(embedUrl: string): string | null {
  const host = originOf(embedUrl);
  return host === null ? null : `${host}/`;
}

/** The video page: its frame loads the embed address and the video host's own frames. */
export function videoNavigation(request: NavigationRequest, embedUrl: string): NavigationDecision {
  const url = request.url;
  if (isPageItself(url) || url === embedUrl || url === videoPageBase(embedUrl)) return 'load';
  const host = originOf(embedUrl);
  if (request.isTopFrame === false) {
    return host !== null && originOf(url) === host ? 'load' : 'refuse';
  }
  return 'open-outside';
}
