import { createSeam, seamComponent } from '../createSeam';
import type { WebViewKit } from './types';
import { createWebWebView } from './web';

export type * from './types';

export const webView = createSeam<WebViewKit>(createWebWebView);

export const WebView = seamComponent('WebView', () => webView.implementation.WebView);
