import { chatService } from '@/state/chat/service/chatService';

export const NO_CHAT_USER = 'Failed to login to sendbird , no user data found';

// Connects a signed-in member to chat as the profile's id and first name. Chat is not
// needed to get into the app (it connects again at the next start), so a failure is
// written down and never stops the road.
export async function connectMemberChat(profile: { id?: unknown; firstName?: unknown }): Promise<void> {
  if (!profile.id || !profile.firstName) {
    console.log(NO_CHAT_USER);
    return;
  }
  try {
    await chatService.connectUser(profile.id, profile.firstName);
  } catch (error) {
    console.log('Chat connection failed', (error as Error)?.message ?? String(error));
  }
}
