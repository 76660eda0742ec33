import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Navigation } from '@/core/navigation/types';

// Stands in for the account hub until it lands: it opens the member's own editors.
const ENTRIES = [
  { label: 'Edit Profile', route: 'EditProfile', params: { isFromProfile: true } },
  { label: 'About Me', route: 'AboutMe' },
  { label: 'Verification', route: 'Verification' },
] as const;

export default function ProfilePlaceholder({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.screen} accessibilityLabel="Profile screen">
      <Text style={styles.title}>Profile</Text>
      {ENTRIES.map((entry) => (
        <TouchableOpacity
          key={entry.route}
          accessibilityRole="button"
          onPress={() => navigation.navigate(entry.route, 'params' in entry ? { ...entry.params } : undefined)}
          style={styles.entry}
        >
          <Text style={styles.entryText}>{entry.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#333333', marginBottom: 16 },
  entry: { paddingVertical: 12, paddingHorizontal: 24 },
  entryText: { fontSize: 16, color: '#333333' },
});
