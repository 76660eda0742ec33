/*
 * Registers the root component, which hands StartApp a loader; the main app module is imported
 * when that loader is called.
 */
import { AppRegistry, LogBox } from 'react-native';
import { StartApp } from '@/core/StartApp';
import { appRegistration } from '@/core/appRegistration';

LogBox?.ignoreAllLogs?.(true);

const loadApp = () => import('./vennimarloApp');

function Start() {
  return <StartApp load={loadApp} />;
}

AppRegistry.registerComponent(appRegistration.name, () => Start);
