import type { ChatKitError } from './types';

// The kit's own failures; the service's refusals carry HTTP-like codes (400, 401, 403, 404, 429...).
export const CHAT_ERROR = {
  NOT_CONNECTED: 800101,
  CONNECTION_CLOSED: 800120,
  QUERY_IN_PROGRESS: 800170,
  TIMEOUT: 800180,
  NO_CONNECTION_IN_TIME: 800200,
  DISCONNECTED: 800210,
  UPLOAD_FAILED: 800260,
  FILE_UNREADABLE: 800270,
} as const;

export function chatKitError(code: number, message: string): ChatKitError {
  return Object.assign(new Error(message), { code });
}

export const isChatKitError = (error: unknown): error is ChatKitError =>
  error instanceof Error && typeof (error as Partial<ChatKitError>).code === 'number';

// A failure that a dropped link explains: worth waiting for the connection again.
export const isLinkFailure = (error: unknown): boolean =>
  isChatKitError(error) && (error.code === CHAT_ERROR.NOT_CONNECTED || error.code === CHAT_ERROR.CONNECTION_CLOSED || error.code === CHAT_ERROR.UPLOAD_FAILED);

// The service's answer for a conversation an unmatch ended.
export const CONVERSATION_ENDED = 410;

export const isConversationEnded = (error: unknown): boolean => isChatKitError(error) && error.code === CONVERSATION_ENDED;
