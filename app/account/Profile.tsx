/*
 * Draws the profile hub: the member's card, a menu of round buttons, the app version, and a prompt
 * for members whose personal details are missing. The profile comes from the store and decides,
 * through menuFor and isPaidPlanRunning, which entries appear and which are greyed. Presses on the
 * menu meet in one handler that logs out, shows the prompt or navigates. The prompt leads to the
 * editor after a short delay, and the component's only state is whether that prompt is visible.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { backArrowAndroidGlyph } from '@/assets/icons/glyphs/backArrowAndroid';
import { backArrowIosGlyph } from '@/assets/icons/glyphs/backArrowIos';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { isIOS } from '@/platform/os';
import { hp, isNotch, screenHeight, wp } from '@/platform/responsive';
import { settings } from '@/settings/config';
import { logoutToServer } from '@/state/login/effects';
import type { AppDispatch } from '@/state/slice';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Header, headerStyles } from '@/ui/components/Header';
import { Icon } from '@/ui/components/Icon';
import { LargeText } from '@/ui/components/LargeText';
import { LinkButton } from '@/ui/components/LinkButton';
import { ModalView } from '@/ui/components/ModalView';
import { RoundActionButton } from '@/ui/components/RoundActionButton';
import { SmallText } from '@/ui/components/SmallText';
import { appConstants } from '@/ui/constants';
import { colors, imageAssets, readableColors } from '@/ui/theme';
import { logOut } from './logOut';
import { AI_DETAILS, ROUTES_NEEDING_DETAILS, displayName, isPaidPlanRunning, menuFor, type MenuTarget } from './menuActionButtons';
import { ProfileUserCard } from './ProfileUserCard';

const { CONTAINER, COMPONENTS } = appConstants;
/**
 * One shared object, so that a store without a profile gives the same reference each time; a new
 * {} per call would make connect see a changed prop and render again.
 */
const EMPTY_PROFILE: Record<string, unknown> = {};
// From hiding the prompt to opening the editor.
export const EDITOR_DELAY_MS = 500;

const mapStateToProps = (state: Partial<StoreState>) => ({
  myProfile: (state.userProfile?.profileData as Record<string, unknown> | undefined) ?? EMPTY_PROFILE,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  logoutToServer: () => dispatch(logoutToServer()),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

/**
 * The bare class needs exactly these props, so it can be rendered without a store when they are
 * passed by hand.
 */
export type ProfileScreenProps = ConnectedProps<typeof connector> & { navigation: Navigation<'Profile'> };

type State = { showPersonalDetailsModal: boolean };

/**
 * Sits on the right side of the header, hence the right-hand style. The handler is called without
 * the press event, so it cannot take that for an argument.
 */
export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back to matches" onPress={() => onPress()} style={headerStyles.rightHeaderComponent}>
      <Icon name={isIOS() ? backArrowIosGlyph : backArrowAndroidGlyph} size={hp(4)} color={colors.textColor} />
    </TouchableOpacity>
  );
}

export class ProfileScreen extends Component<ProfileScreenProps, State> {
  state: State = { showPersonalDetailsModal: false };

  /**
   * At most one editor timer is pending, and unmounting clears it, so a member who leaves in
   * between is not pulled into the editor. Clearing an undefined timer does nothing.
   */
  private editorTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    clearTimeout(this.editorTimer);
  }

  onPressBackArrow = () => this.props.navigation.navigate('MatchProfiles');

  onPressEdit = () => this.props.navigation.navigate('EditProfile', { isFromProfile: true });

  /**
   * The order of the checks matters. Logout comes first, so it works whatever the profile holds,
   * and the check for details comes before the routes, so a greyed entry opens the prompt instead
   * of its screen.
   */
  onPressActionButton = (routeName: MenuTarget) => {
    const { myProfile, navigation } = this.props;
    if (routeName === 'Logout') {
      void logOut(this.props.logoutToServer, navigation);
      return;
    }
    // An empty route name marks a button that leads nowhere.
    if (routeName === '') return;
    // Greyed buttons still report their presses, and this is where they are caught. With the
    // status AI_DETAILS, a press on Invite shows the prompt; with onboarding completed, the same
    // press navigates.
    if (myProfile.status === AI_DETAILS && ROUTES_NEEDING_DETAILS.includes(routeName)) {
      this.setState({ showPersonalDetailsModal: true });
      return;
    }
    // No screen takes the preferences yet.
    if (routeName === 'Preference') return;
    // The plan screen gets the payment record as a parameter, just as the profile holds it; the
    // other routes take none.
    if (routeName === 'MyPlan') navigation.navigate('MyPlan', { paymentDetails: myProfile.paymentDetails });
    else navigation.navigate(routeName);
  };

  onPressAddPersonalDetails = () => {
    // The delay starts in the setState callback, so it is counted from the update that hides the
    // prompt and the editor does not open over it.
    this.setState({ showPersonalDetailsModal: false }, () => {
      // A second press replaces the waiting timer, so the editor is opened once.
      clearTimeout(this.editorTimer);
      this.editorTimer = setTimeout(() => this.props.navigation.navigate('EditProfile', { isFromProfile: true }), EDITOR_DELAY_MS);
    });
  };

  /**
   * Serves the backdrop and "Skip for now": both only close the prompt, and the next greyed press
   * shows it again.
   */
  hidePersonalDetailsModal = () => this.setState({ showPersonalDetailsModal: false });

  private renderPersonalDetailsModal() {
    // Width of the round badge. Half of it is the corner radius and also the distance it hangs
    // below its box: with 100, a radius of 50 and a bottom of -50 centre the circle on the lower
    // edge.
    const pen = wp(25);
    return (
      <ModalView isVisible={this.state.showPersonalDetailsModal} onBackdropPress={this.hidePersonalDetailsModal} style={{ padding: 0, overflow: 'hidden' }}>
        <Container type={CONTAINER.FULLWIDTH} showCircles circleType={CONTAINER.CIRCLE_TYPE.SMALL_MIDDLE} customStyles={{ width: '100%', height: hp(65), alignItems: 'center' }}>
          <View style={{ width: wp(90.5), height: hp(23), alignItems: 'center' }}>
            <View style={[styles.penCircle, { width: pen, height: pen, borderRadius: pen / 2, bottom: -pen / 2 }]}>
              <Image source={imageAssets.EDIT_PEN} style={{ width: wp(10), height: wp(10) }} resizeMode="contain" />
            </View>
          </View>
          <LargeText bold style={{ textAlign: 'center', marginTop: hp(10) }}>
            {'Help us know you\nbetter to unlock this!'}
          </LargeText>
          <View style={{ width: wp(75), marginTop: hp(5), marginBottom: hp(3) }}>
            <Button title="Add personal details" onPress={this.onPressAddPersonalDetails} buttonStyle={{ backgroundColor: colors.primaryPink }} />
          </View>
          <LinkButton name="Skip for now" onPress={this.hidePersonalDetailsModal} textStyle={{ fontSize: wp(4.1) }} />
        </Container>
      </ModalView>
    );
  }

  render() {
    const { myProfile } = this.props;
    // Worked out once and used twice, for the premium mark on the card and for the menu, so the
    // two cannot disagree.
    const hasRunningPlan = isPaidPlanRunning(myProfile.paymentDetails);
    // Profile fields are typed as unknown, so the list and its first item are both checked. An
    // empty profile gives an empty image name and the screen still draws.
    const images = Array.isArray(myProfile.images) ? myProfile.images : [];
    const firstImage = typeof images[0] === 'string' ? images[0] : '';
    return (
      <Container type={CONTAINER.FULLWIDTH} showCircles circleType={CONTAINER.CIRCLE_TYPE.MIDDLE}>
        <Header leftComponent={<View />} withRightIcon rightComponent={<HeaderBackArrow onPress={this.onPressBackArrow} />} />
        <ProfileUserCard image={firstImage} name={displayName(myProfile.firstName, myProfile.lastName)} onEditPress={this.onPressEdit} isPremiumUser={hasRunningPlan} />
        <Container type={CONTAINER.OPTIMUM}>
          <View style={[styles.menu, { marginTop: isNotch() ? 50 : screenHeight() / 25 }]}>
            {menuFor(myProfile.status, hasRunningPlan).map((button) => (
              <View key={button.title} style={styles.menuCell}>
                <RoundActionButton
                  type={COMPONENTS.ROUND_ACTION_BUTTON.SMALL}
                  title={button.title}
                  iconName={button.iconName}
                  disabled={button.disabled}
                  onPress={() => this.onPressActionButton(button.routeName)}
                />
              </View>
            ))}
          </View>
        </Container>
        <SmallText style={styles.footer}>{`Version ${settings.appVersion}`}</SmallText>
        {this.renderPersonalDetailsModal()}
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  // Three to a row, filled from the left: a row of two has no hole in the middle.
  menu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  menuCell: { width: '33.33%', alignItems: 'center' },
  footer: { position: 'absolute', bottom: hp(6), alignSelf: 'center', width: '100%', textAlign: 'center', color: readableColors.grey },
  penCircle: {
    position: 'absolute',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.lightGrayShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
    elevation: 4,
  },
});

/**
 * Navigation uses this connected form, which takes the profile and the log out call from the store
 * and leaves only navigation to be passed in.
 */
export default connector(ProfileScreen);
