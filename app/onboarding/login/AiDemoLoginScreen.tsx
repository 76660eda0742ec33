/*
 * Shows the Facebook sign-in screen and carries a member from the button press to the app, the AI
 * animation or the sign-up. handleLoginPressed runs the whole road in order: social login,
 * permission check, token exchange, profile fetch, then a choice by the profile's status. Results
 * pass from step to step in local variables, while the component state holds only what is drawn:
 * the loader, the animation and the permission dialog. Once the loader is up, each way out of the
 * handler takes it down again, and a new exit has to do the same.
 */
import { Component } from 'react';
import { Image, ImageBackground, Linking, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { toErrorSummary } from '@/api/errors';
import { facebookGlyph } from '@/assets/icons/glyphs/facebook';
import { chatService } from '@/state/chat/service/chatService';
import { connectMemberChat } from '../connectMemberChat';
import { settings } from '@/settings/config';
import type { Navigation } from '@/core/navigation/types';
import { socialLogin } from '@/platform/socialLogin';
import { toast } from '@/platform/toast';
import { wp } from '@/platform/responsive';
import { fire } from '@/lib/fire';
import { loginToServer, logoutToServer } from '@/state/login/effects';
import { permissionTitle } from '@/state/login/facebook';
import { recommendationsEffects } from '@/state/recommendations/effects';
import type { AppDispatch } from '@/state/slice';
import { getUserProfile } from '@/state/userProfile/effects';
import { Button } from '@/ui/components/Button';
import { Icon } from '@/ui/components/Icon';
import { LargeText } from '@/ui/components/LargeText';
import { MediumText } from '@/ui/components/MediumText';
import { ModalView } from '@/ui/components/ModalView';
import { RequestLoader } from '@/ui/components/RequestLoader';
import { ScreenAnimation } from '@/ui/components/ScreenAnimation';
import { USER_STATUS, appConstants } from '@/ui/constants';
import { colors, fonts, imageAssets, readableColors } from '@/ui/theme';
import {
  APP_STATUSES,
  LOGIN_EVENTS,
  LOGIN_TEXTS,
  READ_PERMISSIONS,
  loggedInEventParams,
  missingPermissions,
  signUpParams,
} from './signInRoad';

// Maps no state: the sign-in road reads what it needs from the thunks' results.
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Returns what dispatch returns, so the handler can await the exchange and read its result. A
  // body that dropped the return value would make each login look failed.
  loginToServer: (payload: { access_token: string }) => dispatch(loginToServer(payload)),
  logoutToServer: () => dispatch(logoutToServer()),
  getUserProfile: () => dispatch(getUserProfile()),
  getUserRecommendations: (payload: { offset: null }) => dispatch(recommendationsEffects.getUserRecommendations(payload)),
  getUserRecommendationsCount: () => dispatch(recommendationsEffects.getUserRecommendationsCount()),
});

/**
 * With null in place of a state mapper, the connected screen does not subscribe to the store, so
 * store changes alone never re-render it.
 */
const connector = connect(null, mapDispatchToProps);

/**
 * Derived from the connector, so a thunk added to mapDispatchToProps becomes a typed prop without
 * a second declaration.
 */
export type AiDemoLoginScreenProps = ConnectedProps<typeof connector> & { navigation: Navigation<'Login'> };

/**
 * showAiAnimation outranks the rest: while it is true, render draws the animation alone and the
 * other fields have no visible effect.
 */
type State = {
  showLoading: boolean;
  showAiAnimation: boolean;
  notGrantedPermission: string[];
  showModalForPermission: boolean;
};

export class AiDemoLoginScreen extends Component<AiDemoLoginScreenProps, State> {
  state: State = { showLoading: false, showAiAnimation: false, notGrantedPermission: [], showModalForPermission: false };

  /**
   * A plain field and not state, because changing it needs no render. It is read by update before
   * each state change made from the sign-in road.
   */
  private isMountedNow = false;

  /**
   * The flag is set before the first await, so a press made while the chat service is still
   * starting can already update the state. A failed start is logged and does not keep the member
   * from signing in.
   */
  async componentDidMount() {
    this.isMountedNow = true;
    socialLogin.logEvent(LOGIN_EVENTS.LOGIN_SCREEN);
    try {
      await chatService.initializeSendBird();
    } catch (error) {
      console.log('Chat service could not start', error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Leaving the screen does not cancel a sign-in under way. Its remaining steps still run, and
   * only its state changes are dropped.
   */
  componentWillUnmount() {
    this.isMountedNow = false;
  }

  // Resolves once the state is applied, so "hide the loader, then navigate" keeps its order.
  private update<K extends keyof State>(next: Pick<State, K>): Promise<void> {
    // An unmounted component never runs the setState callback, so waiting for it would leave the
    // handler hanging. Resolving at once lets the handler reach its end.
    if (!this.isMountedNow) return Promise.resolve();
    return new Promise((resolve) => this.setState(next, resolve));
  }

  /**
   * The toast waits until the loader has left the screen. It is also shown after an unmount, since
   * update then resolves straight away.
   */
  private hideLoaderWithToast(message: string): Promise<void> {
    return this.update({ showLoading: false }).then(() => toast.show(message));
  }

  /**
   * Neither request is awaited, so the caller goes on to hide the loader and move on without their
   * answers.
   */
  private fetchRecommendations(): void {
    fire(this.props.getUserRecommendations({ offset: null }));
    fire(this.props.getUserRecommendationsCount());
  }

  /**
   * An arrow property, so that "this" still holds when the button calls it. The steps depend on
   * each other: the token exists only after the login, and the profile is asked for only after the
   * exchange has succeeded.
   */
  handleLoginPressed = async (): Promise<void> => {
    const { navigation } = this.props;
    try {
      // Awaited first, so a social session left from an earlier try is ended before the new login.
      // If this rejects, the catch shows the toast and no attempt is logged, because the event
      // comes after it.
      await socialLogin.logOut();
      socialLogin.logEvent(LOGIN_EVENTS.ATTEMPTED_LOGIN);
      const result = await socialLogin.logInWithPermissions(READ_PERMISSIONS);
      // The loader is not up yet at this point, so a cancelled login leaves nothing to hide and
      // shows no message.
      if (result.isCancelled) {
        socialLogin.logEvent(LOGIN_EVENTS.CANCELLED_LOGIN);
        return;
      }
      await this.update({ showLoading: true });

      // A result without a permission list counts as nothing granted, so each entry of
      // FACEBOOK_PERMISSION then comes back as missing.
      const missing = missingPermissions(result.grantedPermissions ?? []);
      if (missing.length > 0) {
        // The list goes out as one string: a missing email alone would be sent as ["email"] in
        // text form.
        socialLogin.logEvent(LOGIN_EVENTS.NOT_GRANTED_LOGIN_PERMISSION, { permissions: JSON.stringify(missing) });
        // Two awaited updates in place of one: the loader leaves in the first render and the
        // dialog opens in the next, so the two never change places in the same render.
        await this.update({ showLoading: false });
        await this.update({ notGrantedPermission: missing, showModalForPermission: true });
        return;
      }

      // The login result is used only for the cancellation and the permissions. The token is asked
      // for separately and can be absent even after a login that was not cancelled.
      const accessToken = await socialLogin.getCurrentAccessToken();
      if (!accessToken) {
        await this.hideLoaderWithToast(LOGIN_TEXTS.somethingWentWrong);
        return;
      }

      // A failed exchange ends the road: whatever token the clients still carry is not this member's.
      const login = await this.props.loginToServer({ access_token: accessToken });
      // Success needs both no error and a key. A response without a key, or no result at all, ends
      // here as well.
      if (login?.error || !login?.response?.key) {
        await this.hideLoaderWithToast(LOGIN_TEXTS.loginFailed);
        return;
      }

      const { response: profile } = await this.props.getUserProfile();
      // A profile that is missing or has no status still yields a string, which the includes call
      // below requires.
      const status = profile?.status ?? '';
      if (APP_STATUSES.includes(status)) {
        // Awaited ahead of the recommendations and the navigation in both signed-in branches. If
        // it rejects, control goes to the catch and the member stays on this screen.
        await connectMemberChat(profile);
        this.fetchRecommendations();
        await this.update({ showLoading: false });
        navigation.navigate('App');
      } else if (status === USER_STATUS.AI_DETAILS) {
        await connectMemberChat(profile);
        socialLogin.logEvent(LOGIN_EVENTS.LOGGEDIN_SUCCESSFULLY, loggedInEventParams(profile));
        this.fetchRecommendations();
        // One update for both fields, so the sign-in screen is not seen bare between the loader
        // and the animation. Navigation is left to handleAiAnimationFinished.
        await this.update({ showLoading: false, showAiAnimation: true });
      } else if (status === USER_STATUS.ON_BOARDING_STARTED) {
        // Built from the profile before the logout and kept in a local. If gender is a required
        // field and the only empty one, the result is details { gender: null } with isEmptyData
        // false; with nothing empty, details is {} and isEmptyData is EMPTY_DATA.
        const params = signUpParams(profile);
        await this.props.logoutToServer();
        await this.update({ showLoading: false });
        navigation.navigate('SignUp', params);
      } else {
        // Reached by a status that none of the branches knows, and by a profile that could not be
        // read. The member stays here and can press the button again.
        await this.hideLoaderWithToast(LOGIN_TEXTS.somethingWentWrong);
      }
    } catch (error) {
      // Status and answer only: the request error itself carries the Authorization header.
      const { status, data } = toErrorSummary(error);
      console.log('error', { status, data });
      await this.hideLoaderWithToast(LOGIN_TEXTS.somethingWentWrong);
    }
  };

  /**
   * Called by ScreenAnimation when it ends. For a member in the AI_DETAILS status this is the step
   * that opens the app.
   */
  handleAiAnimationFinished = (): void => {
    socialLogin.logEvent(LOGIN_EVENTS.ANIMATION_COMPLETED);
    this.props.navigation.navigate('App');
  };

  /**
   * Any other route is ignored. The promises can be dropped with void because openLink catches its
   * own failures.
   */
  handleActions = ({ route }: { route: string }): void => {
    if (route === 't&c') void this.openLink(`${settings.siteHost}/terms-of-use`);
    else if (route === 'privacy_policy') void this.openLink(`${settings.siteHost}/privacy-policy`);
  };

  /**
   * An address the device cannot open and a rejected call both end in the log, so the press has no
   * visible effect then.
   */
  openLink = async (url: string): Promise<void> => {
    try {
      const isSupported = await Linking.canOpenURL(url);
      if (isSupported) await Linking.openURL(url);
      else console.log("Can't handle url: " + url);
    } catch (error) {
      console.log('An error occurred', error);
    }
  };

  /**
   * Serves the Continue button and a press on the backdrop alike. It only closes the dialog: the
   * member starts again with the Facebook button, which runs the road from its logout on.
   */
  closePermissionModal = (): void => {
    this.setState({ notGrantedPermission: [], showModalForPermission: false });
  };

  /**
   * Can be undefined for a permission without a title. The dialog then shows an empty line.
   */
  getPermissionText = (permission: string): string | undefined => permissionTitle(permission);

  // The phone road is offered by the quiet link under the social button; the gallery
  // by no control.
  goToPhoneSignUp = (): void => this.props.navigation.navigate('SignUp');
  goToGallery = (): void => this.props.navigation.navigate('GalleryUI');

  /**
   * Stays in the tree while hidden, with isVisible deciding, so the fade-out has something to play
   * on. The permission names serve as React keys and therefore must not repeat.
   */
  private renderPermissionModal() {
    const { notGrantedPermission, showModalForPermission } = this.state;
    return (
      <ModalView isVisible={showModalForPermission} animationIn="fadeIn" animationOut="fadeOut" onBackdropPress={this.closePermissionModal}>
        <LargeText bold style={styles.modalHeading}>
          Let us know you better!
        </LargeText>
        <MediumText style={styles.modalText}>
          We need more details to predict ideal and accurate matches for you with our one-click algorithm.
        </MediumText>
        <MediumText style={styles.modalText}>
          {'Kindly enable the below permissions:\n'}
          {notGrantedPermission.map((permission) => (
            <Text key={permission} style={styles.modalPermission}>
              {`${this.getPermissionText(permission) ?? ''}\n`}
            </Text>
          ))}
        </MediumText>
        <View style={styles.modalButtonBox}>
          <Button title="Continue" onPress={this.closePermissionModal} buttonStyle={styles.modalButton} />
        </View>
      </ModalView>
    );
  }

  render() {
    // Replaces the whole screen, including the dialog and the loader, so nothing can be pressed
    // behind the animation.
    if (this.state.showAiAnimation) {
      return <ScreenAnimation type={appConstants.SCREEN_ANIMATION.AI} style={styles.fill} onAnimationFinish={this.handleAiAnimationFinished} />;
    }
    return (
      <ImageBackground source={imageAssets.BG_IMAGE} style={styles.background} resizeMode="cover">
        <View style={styles.topBand}>
          <Image source={imageAssets.VENNIMARLO_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Vennimarlo" />
        </View>
        <View style={styles.middleBand}>
          <Text style={styles.caption}>{'Let AI brew\nyour love story'}</Text>
        </View>
        <View style={styles.bottomBand}>
          <Text style={styles.smallPrint}>
            {'By logging in, you agree to our '}
            <Text style={styles.link} onPress={() => this.handleActions({ route: 't&c' })} accessibilityRole="link">
              Terms
            </Text>
            {' and '}
            <Text style={styles.link} onPress={() => this.handleActions({ route: 'privacy_policy' })} accessibilityRole="link">
              Privacy policy
            </Text>
          </Text>
          <Button
            edgeType={appConstants.COMPONENTS.BUTTON.EDGE_TYPE.ROUND}
            buttonStyle={styles.facebookButton}
            onPress={this.handleLoginPressed}
            textComponent={
              <View style={styles.facebookFace}>
                <Text style={styles.facebookText}>Continue with Facebook</Text>
                <Icon name={facebookGlyph} size={wp(4.26)} color={FACEBOOK_BLUE} style={styles.facebookIcon} />
              </View>
            }
          />
          <Text style={[styles.smallPrint, styles.noPosting]}>We do not post anything on Facebook</Text>
          <Text style={[styles.smallPrint, styles.phoneLink]} onPress={this.goToPhoneSignUp} accessibilityRole="link">
            {LOGIN_TEXTS.phoneSignUp}
          </Text>
        </View>
        {this.renderPermissionModal()}
        <RequestLoader isVisible={this.state.showLoading} />
      </ImageBackground>
    );
  }
}

/**
 * Declared below the class that uses it, which works because render runs only after the module has
 * been evaluated. Reading it at the top level above this line would throw.
 */
const FACEBOOK_BLUE = 'rgb(10, 115, 247)';
/**
 * Shared by the caption and the small print, the texts that lie directly on the background image.
 */
const textShadow = { textShadowColor: colors.modalBackground, textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 8 };

/**
 * The three bands take 30, 40 and 30 percent of the height and so fill the screen. Changing one
 * means adjusting another.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { width: '100%', height: '100%' },
  topBand: { height: '30%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: wp(53), height: wp(7.3) },
  middleBand: { height: '40%', alignItems: 'center', justifyContent: 'center' },
  caption: { color: colors.white, fontFamily: fonts.centuryGothic, fontSize: wp(10), textAlign: 'center', ...textShadow },
  bottomBand: { height: '30%', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: wp(6) },
  smallPrint: { color: colors.white, fontFamily: fonts.lato, fontSize: wp(3.5), textAlign: 'center', ...textShadow },
  link: { textDecorationLine: 'underline' },
  facebookButton: { width: wp(90), backgroundColor: colors.white, borderWidth: 0, marginVertical: wp(4) },
  facebookFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  facebookText: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', fontSize: wp(4.26), color: readableColors.facebookBlue },
  facebookIcon: { marginLeft: wp(1.6) },
  noPosting: { marginBottom: wp(2) },
  phoneLink: { textDecorationLine: 'underline', paddingVertical: wp(2), paddingHorizontal: wp(4) },
  modalHeading: { fontFamily: fonts.centuryGothic, fontSize: wp(6), marginBottom: wp(3) },
  modalText: { fontFamily: fonts.lato, fontSize: wp(4), marginBottom: wp(3) },
  modalPermission: { fontWeight: 'bold' },
  modalButtonBox: { alignItems: 'center' },
  modalButton: { width: wp(40) },
});

/**
 * The connected class is the default export. The named export is the bare class, whose user has to
 * pass the thunk props itself.
 */
export default connector(AiDemoLoginScreen);
