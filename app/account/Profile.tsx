import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Navigation } from '@/core/navigation/types';

// Stands in for the profile hub until it lands: its way into the profile editor.
export default function Profile({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.screen} accessibilityLabel="Profile screen">
      <Text style={styles.title}>Profile</Text>
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('EditProfile', { isFromProfile: true })} style={styles.edit}>
        <Text style={styles.editText}>Edit Profile</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#333333' },
  edit: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 12 },
  editText: { color: '#e0457b', fontWeight: '600' },
});
