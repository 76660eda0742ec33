/*
 * Builds the chat kit on the browser transport, with the socket and file addresses taken from the
 * settings.
 */
import { settings } from '@/settings/config';
import { createChatKit } from './instance';
import type { ChatKit } from './types';
import { createWebTransport } from './webTransport';

export const makeWebChatKit = (): ChatKit =>
  createChatKit(createWebTransport({ socketURL: settings.chatServiceURL, fileURL: `${settings.chatFileBaseURL}/files` }));
