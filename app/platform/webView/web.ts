import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewKit, WebViewProps } from './types';

// The browser's own frame. A frame reports no HTTP failure, only its load, so a
// failed page also ends with onLoadEnd; an address it refuses raises error.
function WebFrameView({ source, onLoadEnd, style, testID }: WebViewProps) {
  const uri = source?.uri ?? '';
  const latest = useRef(onLoadEnd);
  latest.current = onLoadEnd;
  const finish = () => latest.current?.();

  useEffect(() => {
    // An empty address loads nothing, so it is finished at once.
    if (!uri) finish();
  }, [uri]);

  return createElement(
    View,
    { style: [{ flex: 1, overflow: 'hidden' }, style], testID },
    uri
      ? createElement('iframe', {
          src: uri,
          title: uri,
          onLoad: finish,
          onError: finish,
          style: { border: 0, width: '100%', height: '100%', display: 'block', overscrollBehavior: 'contain' },
        })
      : null,
  );
}

export function createWebWebView(): WebViewKit {
  return { WebView: WebFrameView };
}
