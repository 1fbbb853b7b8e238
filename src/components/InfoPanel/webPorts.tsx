// The web view and the link opener the pages use, handed down so that tests hand in fakes.

import { createContext, useContext } from 'react';

import { openLink } from '../../platform/linking';
import { webView } from '../../platform/webView';
import type { WebViewPort } from '../../platform/webView/types';

export interface WebPorts {
  webView: WebViewPort;
  openLink: (url: string) => Promise<boolean>;
}

const WebPortsContext = createContext<WebPorts>({ webView, openLink });

export const WebPortsProvider = WebPortsContext.Provider;

export const useWebPorts = (): WebPorts => useContext(WebPortsContext);
