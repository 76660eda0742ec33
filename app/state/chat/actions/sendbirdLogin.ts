/*
 * Turns one chat login into one Redux action. The thunk passes the ids and the member's token to
 * sbConnect; the user it resolves becomes the success payload, and a rejection becomes a failure
 * text.
 */
import type { Dispatch } from 'redux';
import { memberToken } from '@/api/clients';
import type { ChatUser } from '@/platform/chatKit';
import { sbConnect } from '@/state/chat/service/sbHelpers';
import { LOGIN_FAIL, LOGIN_SUCCESS } from './types';

export type ChatLoginAction = { type: typeof LOGIN_SUCCESS; payload: ChatUser } | { type: typeof LOGIN_FAIL; payload: string };

/**
 * Thrown strings are already texts for the member and pass unchanged; an Error or anything else
 * becomes the general text.
 */
const failureText = (failure: unknown) => (typeof failure === 'string' ? failure : 'SendBird Login Failed.');

// One attempt, no retry; always resolves. The member's token proves the chat user id.
export const sendbirdLogin =
  ({ userId, nickname }: { userId: unknown; nickname: unknown }) =>
  async (dispatch: Dispatch<ChatLoginAction>): Promise<ChatLoginAction> => {
    try {
      // The token is read inside the try, so a throw while reading it also ends as LOGIN_FAIL.
      const user = await sbConnect(userId, nickname, memberToken());
      return dispatch({ type: LOGIN_SUCCESS, payload: user });
    } catch (failure) {
      return dispatch({ type: LOGIN_FAIL, payload: failureText(failure) });
    }
  };
