// Contract of the web view: one view that shows an HTML text with its scripts off and hands every
// navigation the page asks for to the app, and one that plays an embedded video page.

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The whole page text; the empty text shows an empty view. */
  html: string;
  /** Called with the address of every navigation the page asks for; the view itself stays put. */
  onOpenLink: (url: string) => void;
  /** Called once the page has been laid out. */
  onLoadEnd?: () => void;
  /** A transparent background instead of white. */
  transparent?: boolean;
  /** What a screen reader calls the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

export interface EmbedViewProps {
  /** The embed address of the video (already checked against the configured video host). */
  url: string;
  /** A page holding the embed address in a frame, for views that cannot show the address itself. */
  page: string;
  /** Called with the address of a navigation away from the video host. */
  onOpenLink: (url: string) => void;
  title: string;
  style?: StyleProp<ViewStyle>;
}

export interface WebViewPort {
  HtmlView: ComponentType<HtmlViewProps>;
  EmbedView: ComponentType<EmbedViewProps>;
}
