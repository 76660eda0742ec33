import { settings } from '@/settings/config';
import { createChatKit } from './instance';
import type { ChatKit, ChatTransport } from './types';

// The local chat service over one WebSocket per connection.
function webSocketTransport(url: string): ChatTransport {
  let socket: WebSocket | null = null;
  return {
    open: ({ onFrame, onClose }) =>
      new Promise<void>((resolve, reject) => {
        const opened = new WebSocket(url);
        socket = opened;
        let isOpen = false;
        opened.onopen = () => {
          isOpen = true;
          resolve();
        };
        opened.onmessage = (message) => {
          try {
            onFrame(JSON.parse(String(message.data)));
          } catch {
            // A frame that is not JSON cannot be answered; the request times out.
          }
        };
        opened.onclose = () => {
          if (!isOpen) reject(new Error('Could not reach the chat service.'));
          else onClose();
        };
      }),
    send: (frame) => {
      if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
    },
    close: () => {
      socket?.close();
      socket = null;
    },
  };
}

export const makeWebChatKit = (): ChatKit => createChatKit(() => webSocketTransport(settings.chatServiceURL));
