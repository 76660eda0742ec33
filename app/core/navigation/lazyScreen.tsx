import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/ui/components/Button';
import type { Navigation, ScreenComponent } from './types';

type Screen = ComponentType<{ navigation: Navigation }>;
type ScreenModule = { default: Screen };

export const SCREEN_LOAD_FAILED = 'Something went wrong';

// A browser remembers a module file that failed to come and fails every later import of
// it at once, so a second try asks for the file under a fresh address.
const failedFile = (error: unknown): string | undefined =>
  /(https?:\/\/[^\s'"]+\.js)\b/.exec(error instanceof Error ? error.message : String(error))?.[1];

let retries = 0;
const loadAgain = (error: unknown, load: () => Promise<ScreenModule>): Promise<ScreenModule> => {
  const file = failedFile(error);
  // The address is the build's own chunk, as named in the browser's message.
  return file ? (import(/* @vite-ignore */ `${file}?retry=${++retries}`) as Promise<ScreenModule>) : load();
};

// A route's screen fetched on first use, so only the first screen is in the first
// download. While it loads the route shows the screen's own background (no blank
// flash); a failed fetch says so and can be tried again.
export function lazyScreen(load: () => Promise<ScreenModule>, background: string): ScreenComponent {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  let lastError: unknown;
  const fetchOnce = () =>
    (loading ??= (lastError === undefined ? load() : loadAgain(lastError, load)).then(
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
          <View style={styles.failure} accessibilityRole="alert">
            <Text style={styles.message}>{SCREEN_LOAD_FAILED}</Text>
            <Button
              title="Try again"
              onPress={() => {
                setHasFailed(false);
                setAttempt((count) => count + 1);
              }}
            />
          </View>
        )}
      </View>
    );
  }
  LazyScreen.preload = () => fetchOnce().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 18, color: '#333333', textAlign: 'center' },
});
