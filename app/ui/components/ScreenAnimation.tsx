import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isAnimationLoader, screenAnimationFiles, type AnimationFile, type AnimationLoader } from '@/assets/animations';
import { VectorAnimation } from '@/platform/vectorAnimation';
import { appConstants } from '@/ui/constants';
import { doNothing } from './doNothing';

export type ScreenAnimationProps = {
  type?: string;
  loop?: boolean;
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  // Goes on from this clock time (`performance.now()`) instead of starting afresh.
  startedAt?: number;
};

const fileFor = (type: string) =>
  // Any text may come in; an unknown one reads undefined and falls back.
  screenAnimationFiles[type as keyof typeof screenAnimationFiles] ?? screenAnimationFiles[appConstants.SCREEN_ANIMATION.AI];

// Files already come down, so showing one again draws it at once.
const loadedFiles = new WeakMap<AnimationFile, object>();

const fetchFile = (load: AnimationLoader): Promise<object> =>
  load().then((module) => {
    loadedFiles.set(load, module.default);
    return module.default;
  });

// Brings down every animation not yet here, so none first shows as an empty box (the
// request loader over a waiting screen). A failure is left for its showing to try again.
export async function prefetchScreenAnimations(): Promise<void> {
  const missing = Object.values(screenAnimationFiles).filter((file) => isAnimationLoader(file) && !loadedFiles.has(file)) as AnimationLoader[];
  await Promise.all(missing.map((load) => fetchFile(load).catch(() => undefined)));
}

// The animation itself, or undefined while its file comes down.
function useAnimationData(file: AnimationFile, onLoadFailed: () => void): object | undefined {
  const [, setLoaded] = useState<object>();
  const data = isAnimationLoader(file) ? loadedFiles.get(file) : file;
  useEffect(() => {
    if (!isAnimationLoader(file) || loadedFiles.has(file)) return;
    let isMounted = true;
    fetchFile(file).then(
      (loaded) => isMounted && setLoaded(loaded),
      () => isMounted && onLoadFailed(),
    );
    return () => {
      isMounted = false;
    };
  }, [file, onLoadFailed]);
  return data;
}

export function ScreenAnimation({
  type = appConstants.SCREEN_ANIMATION.AI,
  loop = false,
  onAnimationFinish = doNothing,
  style,
  startedAt,
}: ScreenAnimationProps) {
  // One report per animation: a load failure counts as the end, so a screen
  // that waits for the end (the splash) always moves on.
  const hasFinished = useRef(false);
  const latestFinish = useRef(onAnimationFinish);
  latestFinish.current = onAnimationFinish;
  useEffect(() => {
    hasFinished.current = false;
  }, [type]);
  const finish = useCallback(() => {
    if (hasFinished.current) return;
    hasFinished.current = true;
    latestFinish.current();
  }, []);
  const data = useAnimationData(fileFor(type), finish);
  const testID = `screen-animation-${type}`;
  // The box keeps its place while the file comes down, so nothing moves when it arrives.
  if (!data) return <View style={style} testID={testID} />;
  return <VectorAnimation source={data} loop={loop} autoPlay startedAt={startedAt} style={style} onComplete={finish} onLoadFailed={finish} testID={testID} />;
}

export default ScreenAnimation;
