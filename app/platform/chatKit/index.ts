import { createSeam } from '../createSeam';
import type { ChatKit } from './types';
import { makeWebChatKit } from './web';

export type * from './types';
export { chatKitError } from './instance';
export { CHAT_ERROR, isConversationEnded } from './errors';

export const chatKit = createSeam<ChatKit>(makeWebChatKit);
