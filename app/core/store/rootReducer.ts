import { combineReducers } from 'redux';
import { navigationReducer } from '@/core/navigation/navigationReducer';
import { appState } from './appState';
import { editProfile, userProfile } from '@/state/userProfile/reducers';
import { login, otpReducer, sendOtpReducer } from '@/state/login/reducers';
import { blockUserReducer, listOfBlockedUsersReducer, unblockUserFromBlockedListReducer } from '@/state/blockAndReport/reducers';
import {
  declineRecommendationsReducer,
  userRecommendationsCountReducer,
  userRecommendationsReducer,
} from '@/state/recommendations/reducers';
import { deleteImageReducer, rearrangeImagesReducer, uploadImageReducer } from '@/state/images/reducers';
import { chatList, chatReducer, currentChat, groupChannelReducer } from '@/state/chat/slices/reducers';

export const rootReducer = combineReducers({
  appState, // token, user id, service addresses, remote-config defaults (persisted, token apart)
  navState: navigationReducer, // the router's state of the whole navigator tree
  userProfile, // the own profile, camelCase keys (persisted)
  chatList, // conversations of the chat list (persisted)
  currentChat, // id of the open conversation
  login, // the sign-in request
  editProfile, // the last own-profile edit
  otpReducer, // the one-time-code check
  sendOtpReducer, // sending a one-time code
  groupChannelReducer, // the chat channel list
  chatReducer, // messages of the open conversation
  blockUserReducer, // the last block or report
  listOfBlockedUsersReducer, // the blocked members
  unblockUserFromBlockedListReducer, // the last unblock
  userRecommendationsReducer, // the deck's recommendations and the ids decided
  declineRecommendationsReducer, // the last decline
  userRecommendationsCountReducer, // how many recommendations wait (persisted)
  uploadImageReducer, // the last photo upload
  deleteImageReducer, // the last photo delete
  rearrangeImagesReducer, // the last photo reorder
});

export type StoreState = ReturnType<typeof rootReducer>;
