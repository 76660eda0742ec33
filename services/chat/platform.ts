import type { ChatPlatform } from '../rest/chatPlatform';
import type { ChatOperations } from './operations';

// The platform interface the maker's service reaches the chat by. The chat's refusals are
// HTTP refusals already, so they reach the maker's caller as they are.
export const chatPlatform = (ops: ChatOperations): ChatPlatform => ({
  endConversation: (pair, chatRoomId) => ops.endConversation(pair, chatRoomId),
  setBlock: (blockerId, blockedId, isBlocked) => ops.setBlockOf(blockerId, blockedId, isBlocked),
  clearHistory: (memberId, chatRoomId) => ops.clearHistoryOf(memberId, chatRoomId),
  hideMessage: (memberId, chatRoomId, messageId) => ops.hideMessageOf(memberId, chatRoomId, messageId),
});
