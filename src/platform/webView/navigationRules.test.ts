/*
 * Runs both navigation decisions over tables of requests, each row giving an address, an optional
 * frame flag and the decision expected. The last table checks originOf and videoPageBase together,
 * since videoNavigation compares hosts through both.
 */
import {
  PAGE_BASE_URL,
  originOf,
  pageNavigation,
  videoNavigation,
  videoPageBase,
  type NavigationDecision,
  type NavigationRequest,
} from './navigationRules';

describe('what a trainer page may load', () => {
  // A row without isTopFrame counts as the page itself, because pageNavigation refuses only on an
  // explicit false. The address must match whole: with #part added it no longer equals
  // PAGE_BASE_URL and goes outside.
  it.each<[NavigationRequest, NavigationDecision]>([
    [{ url: PAGE_BASE_URL }, 'load'],
    [{ url: 'about:blank' }, 'load'],
    [{ url: 'https://coach.example.test/plan' }, 'open-outside'],
    [{ url: 'tel:+79001234567' }, 'open-outside'],
    [{ url: 'javascript:alert(1)' }, 'open-outside'],
    [{ url: `${PAGE_BASE_URL}#part` }, 'open-outside'],
    [{ url: 'file:///android_res/other.html' }, 'open-outside'],
    [{ url: 'https://tracker.example.test/frame', isTopFrame: false }, 'refuse'],
    [{ url: 'https://coach.example.test', isTopFrame: true }, 'open-outside'],
  ])('%j → %s', (request, decision) => {
    expect(pageNavigation(request)).toBe(decision);
  });
});

describe('what the video page may load', () => {
  const embed = 'https://video.example.test/embed/abc?autoplay=1';
  // The watch address shares the embed's host yet goes outside: a matching host is enough only for
  // a frame, whose isTopFrame is false.
  it.each<[NavigationRequest, NavigationDecision]>([
    [{ url: 'https://video.example.test/' }, 'load'],
    [{ url: embed, isTopFrame: false }, 'load'],
    [{ url: 'https://video.example.test/player/frame', isTopFrame: false }, 'load'],
    [{ url: 'https://ads.example.test/frame', isTopFrame: false }, 'refuse'],
    [{ url: 'https://video.example.test/watch?v=abc' }, 'open-outside'],
    [{ url: 'https://elsewhere.example.test/' }, 'open-outside'],
  ])('%j → %s', (request, decision) => {
    expect(videoNavigation(request, embed)).toBe(decision);
  });

  it.each<[string, string | null]>([
    ['https://video.example.test/embed/', 'https://video.example.test'],
    ['HTTP://127.0.0.1:8080/embed/', 'http://127.0.0.1:8080'],
    ['embed/', null],
    ['javascript:alert(1)', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
    expect(videoPageBase(url)).toBe(origin === null ? null : `${origin}/`);
  });
});
