import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeLoadFailed } from '@/core/CodeLoadFailed';
import { codeOnDemand } from '@/lib/fetchModule';
import { useFetchedCode } from '@/core/useFetchedCode';

export type LazyComponent<Props> = ComponentType<Props> & { preload: () => Promise<void> };

// A component whose code is fetched on first use (or ahead, by `preload`), so it is not
// in the download of the screen that may show it. While it loads, its place shows
// `background` (no blank flash); a failed fetch says so and can be tried again.
export function lazyComponent<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
  background: string,
): LazyComponent<Props> {
  const code = codeOnDemand(load, pick);

  function Lazy(props: Props) {
    // Fetched before (or ahead), it draws in the same frame as its place.
    const { code: Loaded, hasFailed, tryAgain } = useFetchedCode(code.fetch, code.loaded());
    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID="screen-loading">
        {hasFailed && <CodeLoadFailed onTryAgain={tryAgain} />}
      </View>
    );
  }
  Lazy.preload = () => code.fetch().then(() => undefined);
  return Lazy;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
