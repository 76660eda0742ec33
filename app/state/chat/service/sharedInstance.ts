import { chatKit, chatKitError, CHAT_ERROR, type ChatInstance } from '@/platform/chatKit';

// The kit's shared instance, reached at each call. Without one the call fails as the
// kit fails a request before connecting, instead of with a type error.
export function sharedInstance(): ChatInstance {
  const instance = chatKit.getInstance();
  if (!instance) throw chatKitError(CHAT_ERROR.NOT_CONNECTED, 'The chat is not set up yet.');
  return instance;
}
