/*
 * Connects a member to the chat service and keeps the instance, the connected user and the names
 * on one shared object. connectUser checks its input, creates the instance if none is held,
 * connects with the member's token and then sets the nickname. Blank input resolves with an error
 * text, while a refused connect or nickname update rejects, so a caller has to handle both.
 */
import { isBlank } from '@/lib/emptiness';
import { settings } from '@/settings/config';
import { memberToken } from '@/api/clients';
import { chatKit, type ChatInstance, type ChatUser } from '@/platform/chatKit';

export type ConnectResult = { error: string | null; response: null };

type ChatService = {
  sendBirdInstance: ChatInstance | null;
  sendBirdConnection: ChatUser | null;
  sendBirdUserId: string | null;
  sendBirdNickName: string | null;
  initializeSendBird: (appId?: string) => Promise<ChatInstance>;
  connectUser: (userId: unknown, nickname: unknown) => Promise<ConnectResult>;
};

// The app's one link to the chat service. Never reset: logging out leaves it as it is.
export const chatService: ChatService = {
  sendBirdInstance: null,
  sendBirdConnection: null,
  sendBirdUserId: null,
  sendBirdNickName: null,

  async initializeSendBird(appId = settings.chatAppId) {
    // Only the first appId counts: once an instance is held, a later id is ignored.
    chatService.sendBirdInstance ??= chatKit.createInstance(appId);
    return chatService.sendBirdInstance;
  },

  async connectUser(userId, nickname) {
    if (isBlank(userId)) return { error: 'User Id is required', response: null };
    if (isBlank(nickname)) return { error: 'Nich name is required', response: null };
    chatService.sendBirdUserId = String(userId);
    chatService.sendBirdNickName = String(nickname);
    const instance = chatService.sendBirdInstance ?? (await chatService.initializeSendBird());
    // Assigned only when the connect resolves; until then a repeated call keeps the former user
    // here.
    chatService.sendBirdConnection = await instance.connect(chatService.sendBirdUserId, memberToken());
    await instance.updateCurrentUserInfo(chatService.sendBirdNickName, '');
    return { error: null, response: null };
  },
};
