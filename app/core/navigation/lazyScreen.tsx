import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { CODE_LOAD_FAILED, CodeLoadFailed } from '@/core/CodeLoadFailed';
import { fetchModule } from '@/lib/fetchModule';
import type { Navigation, ScreenComponent } from './types';

type Screen = ComponentType<{ navigation: Navigation }>;
type ScreenModule = { default: Screen };

export const SCREEN_LOAD_FAILED = CODE_LOAD_FAILED;

// A route's screen fetched on first use, so only the first screen is in the first
// download. While it loads the route shows the screen's own background (no blank
// flash); a failed fetch says so and can be tried again.
export function lazyScreen(load: () => Promise<ScreenModule>, background: string): ScreenComponent {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  let lastError: unknown;
  const fetchOnce = () =>
    (loading ??= fetchModule(load, lastError).then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        lastError = error;
        loading = undefined; // the next try fetches again
        throw error;
      },
    ));

  function LazyScreen(props: { navigation: Navigation }) {
    // A screen fetched before (or ahead, by preload) draws in the same frame as its route.
    const [Loaded, setLoaded] = useState<Screen | undefined>(() => loaded);
    const [hasFailed, setHasFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return;
      let isMounted = true;
      fetchOnce().then(
        (screen) => isMounted && setLoaded(() => screen),
        () => isMounted && setHasFailed(true),
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID="screen-loading">
        {hasFailed && (
          <CodeLoadFailed
            onTryAgain={() => {
              setHasFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        )}
      </View>
    );
  }
  LazyScreen.preload = () => fetchOnce().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
