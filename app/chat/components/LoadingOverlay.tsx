import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme';

// Covers its parent and everything in it while something the screen waits for runs.
export function LoadingOverlay({ backgroundColor = colors.lightGrayShadow }: { backgroundColor?: string }) {
  return (
    <View accessibilityLabel="Loading" style={[styles.cover, { backgroundColor }]}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 99999, alignItems: 'center', justifyContent: 'center' },
});
