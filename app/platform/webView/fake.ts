import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewKit, WebViewProps } from './types';

export type FakeWebView = WebViewKit & {
  // Addresses handed to a view, in order.
  loaded: string[];
  // Ends the loading of every view showing now, as the page would.
  finishLoading: () => void;
};

export function createFakeWebView(): FakeWebView {
  const loaded: string[] = [];
  const pending = new Set<() => void>();

  function FakeWebFrame({ source, onLoadEnd, style, testID }: WebViewProps) {
    const latest = useRef(onLoadEnd);
    latest.current = onLoadEnd;
    const uri = source?.uri ?? '';
    useEffect(() => {
      loaded.push(uri);
      const finish = () => latest.current?.();
      pending.add(finish);
      return () => void pending.delete(finish);
    }, [uri]);
    // dataSet is react-native-web's and not in the native View props.
    return createElement(View, { style, testID: testID ?? 'web-view', dataSet: { uri } } as object);
  }

  return {
    WebView: FakeWebFrame,
    loaded,
    finishLoading: () => {
      for (const finish of [...pending]) finish();
    },
  };
}
