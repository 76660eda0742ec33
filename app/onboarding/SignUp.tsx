import { StyleSheet, Text, View } from 'react-native';
import type { Navigation } from '@/core/navigation/types';

// Stands in for the sign-up steps until they land: shows what the sign-in handed over.
export default function SignUp({ navigation }: { navigation: Navigation }) {
  const details = navigation.getParam<Record<string, unknown> | undefined>('details');
  const isEmptyData = navigation.getParam<unknown>('isEmptyData');
  const key = navigation.getParam<string | undefined>('key');
  return (
    <View style={styles.screen} accessibilityLabel="SignUp screen">
      <Text style={styles.title}>SignUp</Text>
      <Text testID="signup-details">{`details: ${details === undefined ? 'none' : JSON.stringify(details)}`}</Text>
      <Text testID="signup-empty-data">{`isEmptyData: ${JSON.stringify(isEmptyData ?? null)}`}</Text>
      <Text testID="signup-key">{`key: ${key ? 'given' : 'none'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 16 },
  title: { fontSize: 22, fontWeight: '600', color: '#333333', marginBottom: 12 },
});
