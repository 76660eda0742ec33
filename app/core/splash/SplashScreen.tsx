/*
 * Plays the splash while the start's work runs behind it, then navigates once, to the app or to
 * sign-in. After the first paint it loads the services, runs the bootstrap with them and
 * prefetches the screen likely to follow. The bootstrap's promise is kept, so that the end of the
 * animation can wait for its outcome when the stored state alone does not settle the route.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/state/slice';
import { afterNextPaint } from '@/lib/afterNextPaint';
import { routeAfterBootstrap, routeAfterSplash, runSplashBootstrap, type SplashOutcome } from './bootstrap';
import { prefetchScreenAnimations } from '@/ui/components/ScreenAnimation';
import { SplashView } from './SplashView';
import { loadSplashServices } from './loadSplashServices';

const mapStateToProps = (state: StoreState) => ({
  appState: state.appState,
  userProfileData: state.userProfile,
});

const connector = connect(mapStateToProps, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ConnectedProps<typeof connector> & { navigation: Navigation<'SplashScreen'> };

export class SplashScreenView extends Component<Props> {
  state = {};

  private cancelStart?: () => void;
  /**
   * Undefined until the callback of the first paint has run; an animation that has to ask before
   * then counts as 'failed' and goes to Auth.
   */
  private bootstrap?: Promise<SplashOutcome>;
  /**
   * Taken from the props as they stood at the start. The bootstrap stores the profile it fetches,
   * which can turn the route from 'ask' to 'App' before the outcome is known.
   */
  private isAsking = false;
  /**
   * Set at the first end of the animation, so a second one does not navigate again.
   */
  private isLeaving = false;

  componentDidMount() {
    // Fetching code for what follows costs main-thread time: the first frame comes first.
    this.cancelStart = afterNextPaint(() => this.startFollowingWork());
  }

  componentWillUnmount() {
    // A splash that goes away before its first paint must not start the bootstrap.
    this.cancelStart?.();
  }

  private startFollowingWork() {
    const { appState, userProfileData, dispatch, navigation } = this.props;
    this.isAsking = routeAfterSplash(appState, userProfileData) === 'ask';
    this.bootstrap = loadSplashServices().then(
      (services) =>
        runSplashBootstrap({
          appState,
          userProfileData,
          setAuthToken: services.setAuthToken,
          initializeChat: services.initializeChat,
          ...services.bindThunks(dispatch),
        }),
      (): SplashOutcome => {
        console.warn('The start could not fetch its services.');
        return 'failed';
      },
    );
    // The screen that follows comes down while the splash plays, and the animations
    // the app shows while it waits.
    navigation.prefetch(routeAfterSplash(appState, userProfileData) === 'Auth' ? 'Auth' : 'App');
    void prefetchScreenAnimations();
  }

  // A token whose profile never came waits, on the splash's last frame, for the profile.
  onAnimationFinish = () => {
    if (this.isLeaving) return;
    this.isLeaving = true;
    const { appState, userProfileData, navigation } = this.props;
    const route = routeAfterSplash(appState, userProfileData);
    // With no token there is nothing to wait for. 'App' goes at once only if the profile was there
    // from the start: one that came in meanwhile may belong to an unfinished sign-up, which the
    // outcome tells.
    if (route === 'Auth' || (route === 'App' && !this.isAsking)) {
      navigation.navigate(route);
      return;
    }
    void (this.bootstrap ?? Promise.resolve<SplashOutcome>('failed')).then((outcome) => navigation.navigate(routeAfterBootstrap(outcome)));
  };

  render() {
    return <SplashView onAnimationFinish={this.onAnimationFinish} />;
  }
}

export default connector(SplashScreenView);
