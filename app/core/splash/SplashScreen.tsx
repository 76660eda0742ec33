import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { splashServices } from './splashServices';
import { routeAfterSplash, runSplashBootstrap } from './bootstrap';
import { ScreenAnimation } from '@/ui/components/ScreenAnimation';
import { appConstants } from '@/ui/constants';
import { colors } from '@/ui/theme';
import { wp } from '@/platform/responsive';

const mapStateToProps = (state: StoreState) => ({
  appState: state.appState,
  userProfileData: state.userProfile,
});

const connector = connect(mapStateToProps, splashServices.bindThunks);

type Props = ConnectedProps<typeof connector> & { navigation: Navigation };

export class SplashScreenView extends Component<Props> {
  state = {};

  componentDidMount() {
    const { appState, userProfileData, sendbirdLogin, getUserRecommendationsCount, getUserRecommendations, getUserProfile, navigation } = this.props;
    // The screen that follows comes down while the splash plays.
    navigation.prefetch(routeAfterSplash(appState));
    void runSplashBootstrap({
      appState,
      userProfileData,
      setAuthToken: splashServices.setAuthToken,
      initializeChat: splashServices.initializeChat,
      sendbirdLogin,
      getUserRecommendationsCount,
      getUserRecommendations,
      getUserProfile,
    });
  }

  onAnimationFinish = () => {
    this.props.navigation.navigate(routeAfterSplash(this.props.appState));
  };

  render() {
    return (
      <View style={styles.screen} accessibilityLabel="Splash screen">
        <ScreenAnimation
          type={appConstants.SCREEN_ANIMATION.SPLASH_SCREEN}
          loop={false}
          onAnimationFinish={this.onAnimationFinish}
          style={{ width: wp(93), height: wp(93) }}
        />
      </View>
    );
  }
}

export default connector(SplashScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
