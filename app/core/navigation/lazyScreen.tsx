import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { CODE_LOAD_FAILED, CodeLoadFailed } from '@/core/CodeLoadFailed';
import { fetchModule, fetchOnce } from '@/lib/fetchModule';
import { useFetchedCode } from '@/core/useFetchedCode';
import type { Navigation, ScreenComponent } from './types';

type Screen = ComponentType<{ navigation: Navigation }>;
type ScreenModule = { default: Screen };

export const SCREEN_LOAD_FAILED = CODE_LOAD_FAILED;

// A route's screen fetched on first use, so only the first screen is in the first
// download. While it loads the route shows the screen's own background (no blank
// flash); a failed fetch says so and can be tried again.
export function lazyScreen(load: () => Promise<ScreenModule>, background: string): ScreenComponent {
  let loaded: Screen | undefined;
  const fetchScreen = fetchOnce((lastError) => fetchModule(load, lastError).then((module) => (loaded = module.default)));

  function LazyScreen(props: { navigation: Navigation }) {
    // A screen fetched before (or ahead, by preload) draws in the same frame as its route.
    const { code: Loaded, hasFailed, tryAgain } = useFetchedCode(fetchScreen, loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID="screen-loading">
        {hasFailed && <CodeLoadFailed onTryAgain={tryAgain} />}
      </View>
    );
  }
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
