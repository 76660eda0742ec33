import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextPaint } from '@/lib/afterNextPaint';
import { fetchModuleRetrying } from '@/lib/fetchModule';
import { CodeLoadFailed } from './CodeLoadFailed';
import { SplashView } from './splash/SplashView';
import { loadSplashServices } from './splash/loadSplashServices';

type AppModule = { default: ComponentType };

// The first download holds the splash alone: it is drawn at once, and the app's own
// code (store, navigation, screens) comes while it plays, then takes over the splash
// at the same moment of its animation.
export function StartApp({ load }: { load: () => Promise<AppModule> }) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [hasFailed, setHasFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(
    () =>
      afterNextPaint(() => {
        fetchModuleRetrying(load, 3, 1000).then(
          (module) => setApp(() => module.default),
          () => setHasFailed(true),
        );
        // Every start, signed in or not, needs the clients next: they come beside the app.
        loadSplashServices().catch(() => undefined);
      }),
    [load, attempt],
  );

  if (App) return <App />;
  if (hasFailed) {
    return (
      <View style={styles.fill}>
        <CodeLoadFailed
          onTryAgain={() => {
            setHasFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      </View>
    );
  }
  return <SplashView />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
