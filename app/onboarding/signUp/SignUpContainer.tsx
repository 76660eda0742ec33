/*
 * Connects SignUpScreen to the store. State flows in through mapStateToProps as the code check's
 * flags, the token and the member's own profile; actions flow out through bound thunks. verifyCode
 * differs from the others in that it hands the outcome of the check back to its caller.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { StoreState } from '@/core/store/rootReducer';
import { logInToPlatformSuccess, loginToServer, logoutToServer, otpEffects, recommendationsEffects } from '@/state/featureSlices';
import type { OtpVerifyPayload } from '@/state/login/types';
import type { AppDispatch } from '@/state/slice';
import { editProfileActionDispatcher, getUserProfile } from '@/state/userProfile/effects';
import type { OwnProfile } from '@/state/userProfile/types';
import { SignUpScreen, type CodeCheck } from './SignUpScreen';

/**
 * One shared object, so a store without a profile yields the same reference each time and does not
 * re-render the screen after unrelated actions.
 */
const EMPTY_PROFILE: OwnProfile = Object.freeze({});

/**
 * Missing slices are tolerated: each prop then falls back to false, null or the empty profile.
 */
export const mapStateToProps = (state: Pick<StoreState, 'otpReducer' | 'userProfile'>) => ({
  verifyOtpIncorrect: state.otpReducer?.incorrect ?? false,
  verifyOtpSuccess: state.otpReducer?.success ?? false,
  verifyOtpLoading: state.otpReducer?.isLoading ?? false,
  userToken: state.otpReducer?.token ?? null,
  myProfile: (state.userProfile?.profileData as OwnProfile | undefined) ?? EMPTY_PROFILE,
});

// The check's end is read from the store once the check is over, so no render in
// between can hide it.
const verifyCode =
  ({ payload }: { payload: OtpVerifyPayload }) =>
  async (dispatch: AppDispatch, getState: () => Pick<StoreState, 'otpReducer'>): Promise<CodeCheck> => {
    await dispatch(otpEffects.verifyOtp({ payload }));
    const { success, incorrect, error } = getState().otpReducer;
    return { success, incorrect, error };
  };

/**
 * In the object form react-redux wraps each creator in dispatch, so calling the verifyCode prop
 * returns the promise of a CodeCheck.
 */
const mapDispatchToProps = {
  sendOtp: otpEffects.sendOtp,
  verifyCode,
  getUserProfile,
  loginToServer,
  logoutToServer,
  editProfileActionDispatcher,
  getUserRecommendations: recommendationsEffects.getUserRecommendations,
  logInToPlatformSuccess,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type SignUpStoreProps = ConnectedProps<typeof connector>;

export const SignUpContainer = connector(SignUpScreen);

export default SignUpContainer;
