// The chat service starts after a verified code. The chat layer registers how;
// until it does, there is nothing to start. Kept apart from the effects so the app's
// entry can register it without loading the HTTP layer.
type ChatStarter = () => Promise<unknown>;
let starter: ChatStarter = async () => undefined;

export function setChatServiceStarter(start: ChatStarter): void {
  starter = start;
}

export const startChatService = (): Promise<unknown> => starter();
