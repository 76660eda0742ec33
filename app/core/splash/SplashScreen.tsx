import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/state/slice';
import { afterNextPaint } from '@/lib/afterNextPaint';
import { routeAfterSplash, runSplashBootstrap } from './bootstrap';
import { prefetchScreenAnimations } from '@/ui/components/ScreenAnimation';
import { SplashView } from './SplashView';
import { loadSplashServices } from './loadSplashServices';

const mapStateToProps = (state: StoreState) => ({
  appState: state.appState,
  userProfileData: state.userProfile,
});

const connector = connect(mapStateToProps, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ConnectedProps<typeof connector> & { navigation: Navigation };

export class SplashScreenView extends Component<Props> {
  state = {};

  private cancelStart?: () => void;

  componentDidMount() {
    // Fetching code for what follows costs main-thread time: the first frame comes first.
    this.cancelStart = afterNextPaint(() => this.startFollowingWork());
  }

  componentWillUnmount() {
    this.cancelStart?.();
  }

  private startFollowingWork() {
    const { appState, userProfileData, dispatch, navigation } = this.props;
    void loadSplashServices().then(
      (services) =>
        runSplashBootstrap({
          appState,
          userProfileData,
          setAuthToken: services.setAuthToken,
          initializeChat: services.initializeChat,
          ...services.bindThunks(dispatch),
        }),
      () => console.warn('The start could not fetch its services.'),
    );
    // The screen that follows comes down while the splash plays, and the animations
    // the app shows while it waits.
    navigation.prefetch(routeAfterSplash(appState));
    void prefetchScreenAnimations();
  }

  onAnimationFinish = () => {
    this.props.navigation.navigate(routeAfterSplash(this.props.appState));
  };

  render() {
    return <SplashView onAnimationFinish={this.onAnimationFinish} />;
  }
}

export default connector(SplashScreenView);
