/*
 * Shows a web page in a centred column and lays a spinner over it until the first load ends. The
 * spinner takes no touches, so the page beneath can be used meanwhile.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from '@/platform/safeArea';
import { WebView } from '@/platform/webView';
import { colors } from '@/ui/theme';

export type WebPageViewProps = {
  /**
   * Left out, the web view is still drawn, with '' as its address.
   */
  url?: string;
  // Width of the page area, in percent of the parent's width.
  size?: number;
  withSafeArea?: boolean;
};

export function WebPageView({ url = '', size = 90, withSafeArea = false }: WebPageViewProps) {
  // Set back to true by nothing: a later address loads without the spinner.
  const [isLoading, setLoading] = useState(true);
  // Changing `withSafeArea` swaps the element type, so React mounts the web view anew, while
  // `isLoading` lives above it and keeps its value.
  const Frame = withSafeArea ? SafeAreaView : View;
  return (
    <Frame style={{ flex: 1 }}>
      <View style={{ alignSelf: 'center', width: `${size}%`, height: '100%' }}>
        <WebView
          source={{ uri: url }}
          bounces={false}
          overScrollMode="content"
          onLoadEnd={() => setLoading(false)}
          style={{ flex: 1 }}
        />
        {isLoading && (
          <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.primaryPink} accessibilityLabel="Loading page" />
          </View>
        )}
      </View>
    </Frame>
  );
}

export default WebPageView;
