import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/ui/components/Button';

export const CODE_LOAD_FAILED = 'Something went wrong';

// What shows where a screen's code could not be fetched: the reason and a way to try again.
export function CodeLoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.message}>{CODE_LOAD_FAILED}</Text>
      <Button title="Try again" onPress={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 18, color: '#333333', textAlign: 'center' },
});
