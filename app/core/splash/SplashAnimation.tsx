import { useEffect } from 'react';
import { View } from 'react-native';
import { wp } from '@/platform/responsive';

// Stand-in until the screen animation lands: a square that finishes after a moment.
export function SplashAnimation({ onFinish }: { onFinish: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onFinish, 1200);
    return () => clearTimeout(timer);
  }, [onFinish]);
  return <View style={{ width: wp(93), height: wp(93) }} />;
}
