import { AppRoot } from '@/core/AppRoot';
import { UpdateCheck } from '@/core/UpdateCheck';
import { setChatServiceStarter } from '@/state/login/chatStarter';
import { screens } from './screens';

// The one-time-code check starts chat once it has signed the member in. The chat
// layer's code comes then, not with the first screen.
setChatServiceStarter(() => import('@/chat/service/chatService').then(({ chatService }) => chatService.initializeSendBird()));

// The whole app, fetched by the start while the splash plays.
export default function VennimarloApp() {
  return (
    <UpdateCheck>
      <AppRoot screens={screens} />
    </UpdateCheck>
  );
}
