/*
 * Connects the sign-in screen to the store by handing it five dispatching functions as props. The
 * screen calls them and works with the promises or values they return, so control stays in the
 * screen and the container adds no logic of its own.
 */
import { connect } from 'react-redux';
import type { AppDispatch } from '@/core/store/configureStore';
import { loginToServer, logoutToServer, recommendationsEffects } from '@/state/featureSlices';
import { getUserProfile } from '@/state/userProfile/effects';
import { AiDemoLoginScreen } from './login/AiDemoLoginScreen';

// Maps no state: the sign-in road reads what it needs from the thunks' results.
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loginToServer: (payload: { access_token: string }) => dispatch(loginToServer(payload)),
  logoutToServer: () => dispatch(logoutToServer()),
  getUserProfile: () => dispatch(getUserProfile()),
  getUserRecommendations: (payload: { offset: null }) => dispatch(recommendationsEffects.getUserRecommendations(payload)),
  getUserRecommendationsCount: () => dispatch(recommendationsEffects.getUserRecommendationsCount()),
});

/**
 * With null as the first argument the screen does not subscribe to the store, so state changes
 * during sign-in do not re-render it through this connection.
 */
export const LoginContainer = connect(null, mapDispatchToProps)(AiDemoLoginScreen);

export default LoginContainer;
