import type { ServiceContext } from '../core/context';

// What the maker's service asks of the hosted chat, as its own back end would through the
// chat's platform interface. Each call runs inside the caller's transaction and throws an
// HttpError to refuse; a refusal undoes the maker's side of the change too.
export type ChatPlatform = {
  // The pair's one-to-one conversation ends for both; a conversation named must be theirs.
  endConversation: (pair: readonly [string, string], chatRoomId: string | null) => void;
  setBlock: (blockerId: string, blockedId: string, isBlocked: boolean) => void;
  // The member's own copy of a conversation of theirs is cleared.
  clearHistory: (memberId: string, chatRoomId: string) => void;
  // A message of the member's conversation no longer shows for the member.
  hideMessage: (memberId: string, chatRoomId: string, messageId: number) => void;
};

// One chat per running services; the REST feature alone (in its own tests) has none.
const platforms = new WeakMap<ServiceContext, ChatPlatform>();

export function provideChatPlatform(ctx: ServiceContext, platform: ChatPlatform): void {
  platforms.set(ctx, platform);
}

export const chatPlatformOf = (ctx: ServiceContext): ChatPlatform | null => platforms.get(ctx) ?? null;
