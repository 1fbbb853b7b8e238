/*
 * Renders the phone adapter's two views and checks the props that reach the native web view,
 * without loading a page. Each test renders a view, reads those props back through one helper,
 * then calls the navigation callbacks by hand as the native side would. The returned boolean shows
 * whether the view may load an address, and a mock opener records what was handed outside.
 */
import { render, screen } from '@testing-library/react-native';

import { PAGE_BASE_URL } from './navigationRules';
import { webView } from './index.native';

type Props = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

/**
 * Works only after a render, since `getByTestId` throws unless exactly one element matches.
 */
const shownProps = () =>
  (screen.getByTestId('native-web-view').props as { webViewProps: Props }).webViewProps;

describe('the phone web view of a trainer page', () => {
  it('runs no scripts, reads no files and opens no windows', () => {
    render(<webView.HtmlView html="<p>x</p>" title="page" onOpenLink={jest.fn()} />);
    expect(shownProps()).toMatchObject({
      source: { html: '<p>x</p>', baseUrl: PAGE_BASE_URL },
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
  });

  it('loads only its own address and hands tapped links to the opener', () => {
    const onOpenLink = jest.fn();
    render(<webView.HtmlView html="<p>x</p>" title="page" onOpenLink={onOpenLink} />);
    const decide = shownProps().onShouldStartLoadWithRequest;
    expect(decide({ url: PAGE_BASE_URL })).toBe(true);
    expect(decide({ url: 'https://coach.example.test/' })).toBe(false);
    expect(decide({ url: 'https://tracker.example.test/', isTopFrame: false })).toBe(false);
    shownProps().onOpenWindow({ nativeEvent: { targetUrl: 'mailto:coach@example.test' } });
    // The exact list also proves what was not handed over: the page's own address loaded, and the
    // tracker's subframe request was refused without reaching the opener.
    expect(onOpenLink.mock.calls).toEqual([
      ['https://coach.example.test/'],
      ['mailto:coach@example.test'],
    ]);
  });
});

describe('the phone video view', () => {
  it('runs scripts for the video host only', () => {
    const onOpenLink = jest.fn();
    const url = 'https://video.example.test/embed/abc?autoplay=1';
    render(<webView.EmbedView url={url} page="<p>v</p>" title="video" onOpenLink={onOpenLink} />);
    const props = shownProps();
    // The base address is the embed address cut to its origin, so `/embed/abc?autoplay=1` is gone
    // from it.
    expect(props).toMatchObject({
      source: { html: '<p>v</p>', baseUrl: 'https://video.example.test/' },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
    });
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(true);
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://ads.example.test/', isTopFrame: false }),
    ).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://video.example.test/watch' })).toBe(
      false,
    );
    // Of the two refused addresses only the watch page goes outside; the ad, asked for inside a
    // subframe, is dropped silently.
    expect(onOpenLink.mock.calls).toEqual([['https://video.example.test/watch']]);
  });
});
