import { AppRoot } from '@/core/AppRoot';
import { UpdateCheck } from '@/core/UpdateCheck';
import { setChatServiceStarter } from '@/state/login/chatStarter';
import { screens } from './screens';

// The one-time-code check starts chat once it has signed the member in. The splash's
// services have brought the chat layer's code by then; the import only finds it.
setChatServiceStarter(() => import('@/state/chat/service/chatService').then(({ chatService }) => chatService.initializeSendBird()));

// The whole app, fetched by the start while the splash plays.
export default function VennimarloApp() {
  return (
    <UpdateCheck>
      <AppRoot screens={screens} />
    </UpdateCheck>
  );
}
