import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VectorAnimationKit, VectorAnimationProps } from './types';

export type FakeVectorAnimation = VectorAnimationKit & {
  // Sources of the animations showing now.
  playing: () => string[];
  // Plays every showing animation to its end, or fails its load.
  finish: () => void;
  failLoad: () => void;
};

export function createFakeVectorAnimation(): FakeVectorAnimation {
  const showing = new Map<symbol, { source: string; props: () => VectorAnimationProps }>();
  // A file's own name ("nm") tells animations apart in tests.
  const nameOf = (source: string | object) =>
    typeof source === 'string' ? source : String(('nm' in source ? source.nm : undefined) ?? 'animation');

  function FakePlayer(props: VectorAnimationProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const key = Symbol('animation');
      showing.set(key, { source: nameOf(props.source), props: () => latest.current });
      return () => void showing.delete(key);
    }, [props.source]);
    return createElement(View, {
      style: props.style,
      testID: props.testID ?? 'vector-animation',
      dataSet: { source: nameOf(props.source), loop: String(Boolean(props.loop)) },
    // dataSet is react-native-web's and not in the native View props.
    } as object);
  }

  return {
    VectorAnimation: FakePlayer,
    playing: () => [...showing.values()].map((entry) => entry.source),
    finish: () => [...showing.values()].forEach((entry) => entry.props().onComplete?.()),
    failLoad: () => [...showing.values()].forEach((entry) => entry.props().onLoadFailed?.()),
  };
}
