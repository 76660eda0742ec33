import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextPaint } from '@/lib/afterNextPaint';
import { fetchModuleRetrying } from '@/lib/fetchModule';
import { CodeLoadFailed } from './CodeLoadFailed';
import { SplashView } from './splash/SplashView';
import { useFetchedCode } from './useFetchedCode';
import { loadSplashServices } from './splash/loadSplashServices';

type AppModule = { default: ComponentType };

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

// The first download holds the splash alone: it is drawn at once, and the app's own
// code (store, navigation, screens) comes while it plays, then takes over the splash
// at the same moment of its animation.
export function StartApp({ load }: { load: () => Promise<AppModule> }) {
  const [fetchApp] = useState(() => () =>
    nextPaint().then(() => {
      const app = fetchModuleRetrying(load, 3, 1000).then((module) => module.default);
      // Every start, signed in or not, needs the clients next: they come beside the app.
      loadSplashServices().catch(() => undefined);
      return app;
    }),
  );
  const { code: App, hasFailed, tryAgain } = useFetchedCode(fetchApp);

  if (App) return <App />;
  if (hasFailed) {
    return (
      <View style={styles.fill}>
        <CodeLoadFailed onTryAgain={tryAgain} />
      </View>
    );
  }
  return <SplashView />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
