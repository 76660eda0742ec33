// The baseline: the smallest react-native-web page, built the way the app is.
import { AppRegistry } from 'react-native-web';
import { StyleSheet, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={styles.root}>
      <Text>bare</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root')! });
