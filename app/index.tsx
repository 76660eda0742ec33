import { AppRegistry, LogBox } from 'react-native';
import { AppRoot } from '@/core/AppRoot';
import { UpdateCheck } from '@/core/UpdateCheck';
import { appRegistration } from '@/core/appRegistration';
import { chatService } from '@/chat/service/chatService';
import { setChatServiceStarter } from '@/state/login/effects';
import { screens } from './screens';

LogBox?.ignoreAllLogs?.(true);
// The one-time-code check starts chat once it has signed the member in.
setChatServiceStarter(() => chatService.initializeSendBird());

function VennimarloApp() {
  return (
    <UpdateCheck>
      <AppRoot screens={screens} />
    </UpdateCheck>
  );
}

AppRegistry.registerComponent(appRegistration.name, () => VennimarloApp);
