import { CHAT_ERROR, chatKitError } from './errors';
import type { ChatSocket, ChatTransport, FileSource, UploadRequest } from './types';

type SocketClass = new (url: string) => WebSocket;
type Upload = (request: UploadRequest & { url: string }) => Promise<{ fileName: string }>;

// Uploads with XMLHttpRequest, the browser API that reports upload progress.
function xhrUpload({ url, body, name, sessionKey, onProgress }: UploadRequest & { url: string }): Promise<{ fileName: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', `${url}?name=${encodeURIComponent(name)}`);
    xhr.setRequestHeader('Authorization', `Session ${sessionKey}`);
    xhr.setRequestHeader('Content-Type', body.type || 'application/octet-stream');
    xhr.upload.onprogress = (event) => onProgress({ sentBytes: event.loaded, totalBytes: event.lengthComputable ? event.total : body.size });
    xhr.onload = () => {
      let answer: { fileName?: unknown; detail?: unknown } = {};
      try {
        answer = JSON.parse(xhr.responseText) as typeof answer;
      } catch {
        // Answered without a body we can read; the status says enough.
      }
      if (xhr.status === 201 && typeof answer.fileName === 'string') resolve({ fileName: answer.fileName });
      else reject(chatKitError(xhr.status || CHAT_ERROR.UPLOAD_FAILED, typeof answer.detail === 'string' ? answer.detail : 'The picture was not uploaded.'));
    };
    xhr.onerror = () => reject(chatKitError(CHAT_ERROR.UPLOAD_FAILED, 'The picture could not be uploaded.'));
    xhr.send(body);
  });
}

async function readFile(source: FileSource): Promise<Blob> {
  if (source instanceof Blob) return source;
  const response = await fetch(source.uri);
  if (!response.ok) throw chatKitError(CHAT_ERROR.FILE_UNREADABLE, 'The picture could not be read.');
  return response.blob();
}

// The local chat service: JSON frames over one WebSocket per connection, files over HTTP.
// The socket class and the upload can be given, so the kit runs outside a browser too.
export function createWebTransport({
  socketURL,
  fileURL,
  WebSocketClass = globalThis.WebSocket,
  upload = xhrUpload,
}: {
  socketURL: string;
  fileURL: string;
  WebSocketClass?: SocketClass;
  upload?: Upload;
}): ChatTransport {
  const openSocket = (): ChatSocket => {
    let socket: WebSocket | null = null;
    let failOpening: (() => void) | null = null;
    return {
      open: ({ onFrame, onClose }) =>
        new Promise<void>((resolve, reject) => {
          const opened = new WebSocketClass(socketURL);
          socket = opened;
          failOpening = () => reject(chatKitError(CHAT_ERROR.CONNECTION_CLOSED, 'Could not reach the chat service.'));
          opened.onopen = () => {
            failOpening = null;
            resolve();
          };
          opened.onmessage = (message: MessageEvent) => {
            let frame: unknown;
            try {
              frame = JSON.parse(String(message.data));
            } catch {
              return; // Not JSON: nothing can be answered; a request waiting for it times out.
            }
            onFrame(frame);
          };
          opened.onclose = () => {
            if (failOpening) failOpening();
            else onClose();
          };
        }),
      send: (frame) => {
        if (socket?.readyState === 1) socket.send(JSON.stringify(frame));
      },
      // Closing on purpose tells nobody but a caller still waiting for the socket to open.
      close: () => {
        const open = socket;
        socket = null;
        failOpening?.();
        failOpening = null;
        if (open) {
          open.onclose = null;
          open.onmessage = null;
          open.close();
        }
      },
    };
  };
  return { openSocket, upload: (request) => upload({ ...request, url: fileURL }), readFile };
}
