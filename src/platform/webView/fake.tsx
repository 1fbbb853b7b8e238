// A web view for tests: shows nothing of the page but records what each view was given, so a test
// can read the page text and ask for a navigation the way a tapped link would.

import { useEffect } from 'react';
import { View } from 'react-native';

import type { EmbedViewProps, HtmlViewProps, WebViewPort } from './types';

export interface FakeWebView extends WebViewPort {
  /** The props of every page view now shown, in the order they appeared. */
  pages: HtmlViewProps[];
  videos: EmbedViewProps[];
  /** The last page view shown; throws when there is none. */
  lastPage: () => HtmlViewProps;
}

export function createFakeWebView(): FakeWebView {
  const pages: HtmlViewProps[] = [];
  const videos: EmbedViewProps[] = [];
  function track<T>(list: T[], props: T) {
    list.push(props);
    return () => {
      const at = list.indexOf(props);
      if (at >= 0) list.splice(at, 1);
    };
  }
  function HtmlView(props: HtmlViewProps) {
    useEffect(() => track(pages, props), [props]);
    const { html, onLoadEnd } = props;
    useEffect(() => {
      onLoadEnd?.();
    }, [html, onLoadEnd]);
    return <View testID="fake-html-view" accessibilityLabel={props.title} />;
  }
  function EmbedView(props: EmbedViewProps) {
    useEffect(() => track(videos, props), [props]);
    return <View testID="fake-embed-view" accessibilityLabel={props.title} />;
  }
  return {
    HtmlView,
    EmbedView,
    pages,
    videos,
    lastPage: () => {
      const last = pages.at(-1);
      if (!last) throw new Error('no page view is shown');
      return last;
    },
  };
}
