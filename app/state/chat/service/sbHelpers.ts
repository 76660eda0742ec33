// Every chat-service wrapper, gathered: callers import from here.
export { sbConnect, sbUpdateProfile, sbDisconnect, sbGetCurrentInfo } from './chatLogin';
export { sbGetChannelTitle, sbAdjustMessageList, sbUnixTimestampToDate, sbIsTyping } from './messageDecoration';
export { sbUserBlock, sbUserUnblock, sbCreateBlockedUserListQuery, sbGetBlockUserList } from './blocking';
export {
  sbCreateOpenChannelListQuery,
  sbGetOpenChannelList,
  sbGetOpenChannel,
  sbCreateOpenChannel,
  sbOpenChannelEnter,
  sbOpenChannelExit,
  sbCreateParticipantListQuery,
  sbGetParticipantList,
} from './openChannels';
export {
  sbCreateGroupChannelListQuery,
  sbGetGroupChannelList,
  sbGetGroupChannel,
  sbLeaveGroupChannel,
  sbClearChatHistory,
  sbHideGroupChannel,
  sbCreateUserListQuery,
  sbGetUserList,
  sbCreateGroupChannel,
  sbInviteGroupChannel,
} from './groupChannels';
export {
  sbGetChannel,
  sbCreatePreviousMessageListQuery,
  sbGetMessageList,
  sbGetMessagesSince,
  sbSendTextMessage,
  sbSendFileMessage,
  sbTypingStart,
  sbTypingEnd,
  sbChannelDeleteMessage,
  sbChannelUpdateMessage,
  sbMarkAsRead,
  type OutgoingFile,
} from './messages';
