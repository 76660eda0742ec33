// The server-backed slices the screens and the root reducer use: reducers and
// thunk objects. Action types and the other creators stay in their folders.
export { login, otpReducer, sendOtpReducer } from './login/reducers';
export { loginToServer, logoutToServer, otpEffects } from './login/effects';
export { logInToPlatformSuccess } from './login/actions';

export {
  userRecommendationsReducer,
  declineRecommendationsReducer,
  userRecommendationsCountReducer,
} from './recommendations/reducers';
export { recommendationsEffects } from './recommendations/effects';

export { rearrangeImagesReducer, deleteImageReducer, uploadImageReducer } from './images/reducers';
export { userImagesEffects } from './images/effects';

export { userFeedbackReducer } from './feedback/reducers';
export { userFeedbackEffects } from './feedback/effects';

export { listOfBlockedUsersReducer, blockUserReducer, unblockUserFromBlockedListReducer } from './blockAndReport/reducers';
export { blockAndReportEffects } from './blockAndReport/effects';

export {
  retrieveConnectionRequestsRecievedReducer,
  createConnectionReducer,
  connectionProfileReducer,
  updateConnectionStatusReducer,
} from './connections/reducers';
export { connectionsEffects } from './connections/effects';

export { partnerPreferencesReducer, updatePartnerPreferencesReducer } from './partnerPreferences/reducers';
export { partnerPreferencesEffects } from './partnerPreferences/effects';
