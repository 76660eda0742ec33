import type { ChatMessage } from './types';

// What every message record says of itself; the rest starts blank (a text has no file
// fields, a picture no text) and `fields` fills it in.
type Known = Pick<ChatMessage, 'messageId' | 'messageType' | 'channelUrl' | 'channelType' | 'requestState' | 'createdAt' | '_sender'>;

export const messageRecord = (fields: Known & Partial<ChatMessage>): ChatMessage => ({
  message: '',
  customType: '',
  data: '',
  reqId: '',
  updatedAt: 0,
  url: '',
  name: '',
  size: 0,
  type: '',
  thumbnails: [],
  ...fields,
});
