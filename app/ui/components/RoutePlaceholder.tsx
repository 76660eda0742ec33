import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen whose feature has not landed, so every route can be reached.
export function makeRoutePlaceholder(routeName: string) {
  function RoutePlaceholder({ navigation }: { navigation?: unknown }) {
    return (
      <View style={styles.screen} accessibilityLabel={`${routeName} screen`}>
        <Text style={styles.title}>{routeName}</Text>
        {navigation ? <Text style={styles.hint}>Coming soon</Text> : null}
      </View>
    );
  }
  RoutePlaceholder.displayName = `${routeName}Placeholder`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#333333' },
  hint: { marginTop: 8, color: '#888888' },
});
