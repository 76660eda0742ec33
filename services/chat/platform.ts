import { HttpError } from '../core/errors';
import type { ChatPlatform } from '../rest/chatPlatform';
import { ChatError } from './frames';
import type { ChatOperations } from './operations';

// The chat's refusals, in the maker's service's own terms.
function asHttp<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      run(...args);
    } catch (error) {
      if (error instanceof ChatError) throw new HttpError(error.code, error.message);
      throw error;
    }
  };
}

// The platform interface the maker's service reaches the chat by.
export const chatPlatform = (ops: ChatOperations): ChatPlatform => ({
  endConversation: asHttp((pair, chatRoomId) => ops.endConversation(pair, chatRoomId)),
  setBlock: asHttp((blockerId, blockedId, isBlocked) => ops.setBlockOf(blockerId, blockedId, isBlocked)),
  clearHistory: asHttp((memberId, chatRoomId) => ops.clearHistoryOf(memberId, chatRoomId)),
  hideMessage: asHttp((memberId, chatRoomId, messageId) => ops.hideMessageOf(memberId, chatRoomId, messageId)),
});
