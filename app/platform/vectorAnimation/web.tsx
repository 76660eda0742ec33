import { useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { VectorAnimationProps } from './types';

type LottieComponent = ComponentType<{
  src: string | object;
  loop?: boolean;
  autoplay?: boolean;
  style?: object;
  subscriptions?: { complete?: () => void; error?: () => void };
}>;

// The player is loaded on first use so it stays out of the first script the page loads.
let player: Promise<LottieComponent> | undefined;
const loadPlayer = () =>
  // lottie-react's own types describe more props than we pass; this is the part we use.
  (player ??= import('lottie-react').then((module) => module.Lottie as unknown as LottieComponent).catch((error) => {
    player = undefined;
    throw error;
  }));

export function WebVectorAnimation({ source, loop = false, autoPlay = true, style, onComplete, onLoadFailed, testID }: VectorAnimationProps) {
  const [Player, setPlayer] = useState<LottieComponent | null>(null);
  const latest = useRef({ onComplete, onLoadFailed });
  latest.current = { onComplete, onLoadFailed };

  useEffect(() => {
    let isMounted = true;
    loadPlayer().then(
      (component) => isMounted && setPlayer(() => component),
      () => isMounted && latest.current.onLoadFailed?.(),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <View style={style} testID={testID}>
      {Player && (
        <Player
          src={source}
          loop={loop}
          autoplay={autoPlay}
          style={{ width: '100%', height: '100%' }}
          subscriptions={{
            complete: () => latest.current.onComplete?.(),
            error: () => latest.current.onLoadFailed?.(),
          }}
        />
      )}
    </View>
  );
}
