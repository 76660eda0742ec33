// Every chat-service wrapper, gathered: callers import from here.
export { sbConnect, sbUpdateProfile } from './chatLogin';
