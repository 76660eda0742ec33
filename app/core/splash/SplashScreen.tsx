import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { splashServices } from './splashServices';
import { routeAfterSplash, runSplashBootstrap, type SplashDeps } from './bootstrap';
import { ScreenAnimation } from '@/ui/components/ScreenAnimation';
import { appConstants } from '@/ui/constants';
import { colors } from '@/ui/theme';
import { wp } from '@/platform/responsive';

const doNothing = () => undefined;

type Props = {
  navigation?: Navigation;
  appState?: SplashDeps['appState'];
  userProfileData?: SplashDeps['userProfileData'];
  sendbirdLogin?: SplashDeps['sendbirdLogin'];
  getUserRecommendationsCount?: SplashDeps['getUserRecommendationsCount'];
  getUserRecommendations?: SplashDeps['getUserRecommendations'];
  getUserProfile?: SplashDeps['getUserProfile'];
};

export class SplashScreenView extends Component<Props> {
  state = {};

  componentDidMount() {
    const { appState = {}, userProfileData = {} } = this.props;
    void runSplashBootstrap({
      appState,
      userProfileData,
      setAuthToken: splashServices.setAuthToken,
      initializeChat: splashServices.initializeChat,
      sendbirdLogin: this.props.sendbirdLogin ?? doNothing,
      getUserRecommendationsCount: this.props.getUserRecommendationsCount ?? doNothing,
      getUserRecommendations: this.props.getUserRecommendations ?? doNothing,
      getUserProfile: this.props.getUserProfile ?? doNothing,
    });
  }

  onAnimationFinish = () => {
    this.props.navigation?.navigate(routeAfterSplash(this.props.appState));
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

const mapStateToProps = (state: StoreState) => ({
  appState: state.appState,
  userProfileData: state.userProfile as SplashDeps['userProfileData'],
});

export default connect(mapStateToProps, splashServices.bindThunks)(SplashScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
