import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  source: { uri: string };
  // Called once a page has finished, whether it loaded or failed.
  onLoadEnd?: () => void;
  // Over-scroll shows its effect only when the page is larger than the view.
  bounces?: boolean;
  overScrollMode?: 'always' | 'never' | 'content';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewKit = { WebView: ComponentType<WebViewProps> };
