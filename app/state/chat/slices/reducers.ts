// The chat slices as the root reducer mounts them.
export { chatListReducer as chatList, restoredChatList } from './chatListReducer';
export { currentChatReducer as currentChat } from './currentChatReducer';
export { groupChannelReducer } from './groupChannelReducer';
export { chatReducer } from './chatReducer';
