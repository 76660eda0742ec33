import { AppRegistry, LogBox } from 'react-native';
import { AppRoot } from '@/core/AppRoot';
import { UpdateCheck } from '@/core/UpdateCheck';
import { appRegistration } from '@/core/appRegistration';

LogBox?.ignoreAllLogs?.(true);

function VennimarloApp() {
  return (
    <UpdateCheck>
      <AppRoot />
    </UpdateCheck>
  );
}

AppRegistry.registerComponent(appRegistration.name, () => VennimarloApp);
