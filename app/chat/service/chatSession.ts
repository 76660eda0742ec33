// The member's session token, which proves the chat user id to the chat
// service. Whoever installs the token on the REST clients sets it here too.
let sessionToken = '';

export function setChatSessionToken(token: string | null | undefined): void {
  sessionToken = token ?? '';
}

export const chatSessionToken = (): string => sessionToken;
