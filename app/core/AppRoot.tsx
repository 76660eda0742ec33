/*
 * Builds the root of the app: the store wraps a gate that shows the splash until the persisted
 * state is restored, and then draws the navigation with the screens handed in. Creating the store
 * and turning off font scaling happen while the module loads, before anything here renders; crash
 * reporting starts once the root has mounted, with the environment from the build config.
 */
import { Component } from 'react';
import { StatusBar, View, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { configureStore } from './store/configureStore';
import { AppNavigation } from './navigation/AppNavigation';
import { turnOffFontScaling } from '@/platform/fontScaling';
import { crashReporter } from './crashReporter';
import buildConfig from '@/settings/buildConfig';
import type { ScreenMap } from './navigation/types';
import { SplashView } from './splash/SplashView';

// Created once, when this module loads.
export const { store, persistor } = configureStore();
turnOffFontScaling();

export class AppRoot extends Component<{ screens: ScreenMap }> {
  state = {};

  componentDidMount() {
    crashReporter.initCrashReporting({ environment: buildConfig.ENVIRONMENT });
  }

  render() {
    return (
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={<SplashView />}>
          <View style={styles.root}>
            <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
            <AppNavigation screens={this.props.screens} />
          </View>
        </PersistGate>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
