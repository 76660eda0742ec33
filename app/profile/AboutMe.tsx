/*
 * Lets a member edit their own description and save it. The state holds two texts: the one in the
 * box and the reference it is compared with, and Update is enabled while they differ and no save
 * is running. A save does not touch the reference. The reference moves when a profile arrives
 * whose stored text equals the box, so the button rests once the store has caught up.
 */
import { Component } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { StoreState } from '@/core/store/rootReducer';
import type { Navigation } from '@/core/navigation/types';
import { hp, wp } from '@/platform/responsive';
import { refusalReason } from '@/api/errors';
import { toast } from '@/platform/toast';
import type { AppDispatch } from '@/state/slice';
import { editProfileActionDispatcher } from '@/state/userProfile/effects';
import type { ProfileUpdatePayload } from '@/state/userProfile/types';
import { Button } from '@/ui/components/Button';
import { DismissKeyboardView } from '@/ui/components/DismissKeyboardView';
import { Header } from '@/ui/components/Header';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';

const { BUTTON_TYPE } = appConstants.COMPONENTS.BUTTON;

// The most the service keeps of the own description.
export const ABOUT_ME_MAX_LENGTH = 1000;
export const ABOUT_ME_PLACEHOLDER =
  'E.g. I am based out of Bengaluru and am currently working as a Product Designer. I am a Creative, Passionate and Spontaneous person and like Music, Party and Art in my leisure time.';

/**
 * One shared object for the missing profile. A new `{}` on each call would look like a changed
 * prop to `connect` and draw the screen again after unrelated store changes.
 */
const EMPTY_PROFILE: Readonly<Record<string, unknown>> = Object.freeze({});

const mapStateToProps = (state: StoreState) => ({
  myProfile: (state.userProfile?.profileData as Record<string, unknown> | undefined) ?? EMPTY_PROFILE,
});

/**
 * Hands back what the dispatch returns, because the screen awaits it to learn whether the save
 * went through.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  editProfileActionDispatcher: (payload: ProfileUpdatePayload) => dispatch(editProfileActionDispatcher(payload)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

/**
 * The store props are derived from the connector, so a change in either mapping shows up as a type
 * error in the screen.
 */
export type AboutMeScreenProps = ConnectedProps<typeof connector> & { navigation: Navigation<'AboutMe'> };

/**
 * `currentAboutMe` is the reference text and `aboutMe` the text in the box. `isButtonDisabled`
 * records that the two are equal, and `isSaving` is kept apart from it so that the end of a save
 * does not have to work the comparison out again.
 */
type State = {
  currentAboutMe: string;
  aboutMe: string;
  isButtonDisabled: boolean;
  isSaving: boolean;
};

// The service keeps the member's own description under about_myself.
export const storedAboutMe = (profile: Readonly<Record<string, unknown>>): string =>
  typeof profile.aboutMyself === 'string' ? profile.aboutMyself : '';

export class AboutMeScreen extends Component<AboutMeScreenProps, State> {
  /**
   * A save can outlast the screen, so its answer is checked against this before the state is
   * touched or a toast shown.
   */
  private isMountedNow = false;

  constructor(props: AboutMeScreenProps) {
    super(props);
    const stored = storedAboutMe(props.myProfile);
    // Both texts start from the stored one, so there is nothing to save yet and the button starts
    // disabled.
    this.state = { currentAboutMe: stored, aboutMe: stored, isButtonDisabled: true, isSaving: false };
  }

  // Once the stored description has caught up with the text in the box, that text
  // is the reference and there is nothing left to save.
  static getDerivedStateFromProps(props: AboutMeScreenProps, state: State): Partial<State> | null {
    const stored = storedAboutMe(props.myProfile);
    if (stored === state.aboutMe && (state.currentAboutMe !== stored || !state.isButtonDisabled)) {
      return { currentAboutMe: stored, isButtonDisabled: true };
    }
    return null;
  }

  componentDidMount() {
    this.isMountedNow = true;
  }

  componentWillUnmount() {
    this.isMountedNow = false;
  }

  updateAboutMeText = (text: string) => {
    // Takes the reference from the state as it is when the update is applied, so the comparison
    // does not use an older one.
    this.setState(({ currentAboutMe }) => ({ aboutMe: text, isButtonDisabled: text === currentAboutMe }));
  };

  onPressUpdate = async () => {
    const { aboutMe, isButtonDisabled, isSaving } = this.state;
    // The button is disabled by the same two flags. They are checked here as well, so a call that
    // still gets through does not send an unchanged text or a second save.
    if (isButtonDisabled || isSaving) return;
    this.setState({ isSaving: true });
    // Sends the text as it was when Update was pressed. The box stays open for typing during the
    // save, and what is typed then is not part of this request.
    const outcome = await this.props.editProfileActionDispatcher({ about_myself: aboutMe });
    if (!this.isMountedNow) return;
    // Cleared after a failure as well as a success. After a failure the text still differs from
    // the reference, so the button is enabled for another try.
    this.setState({ isSaving: false });
    // The typed text stays in the box, so nothing is lost.
    if (!outcome.response) toast.show(refusalReason(outcome.error));
  };

  render() {
    const { aboutMe, isButtonDisabled, isSaving } = this.state;
    return (
      <DismissKeyboardView style={styles.screen}>
        <Header title="About Me" onLeftIconPressed={() => this.props.navigation.pop()} />
        <View style={styles.textArea}>
          <TextInput
            testID="about-me-input"
            accessibilityLabel="About Me"
            multiline
            maxLength={ABOUT_ME_MAX_LENGTH}
            value={aboutMe}
            onChangeText={this.updateAboutMeText}
            placeholder={ABOUT_ME_PLACEHOLDER}
            style={styles.textBox}
          />
        </View>
        <View style={styles.buttonArea}>
          <Button
            buttonType={BUTTON_TYPE.PRIMARY}
            title="Update"
            disabled={isButtonDisabled || isSaving}
            onPress={() => void this.onPressUpdate()}
          />
        </View>
      </DismissKeyboardView>
    );
  }
}

/**
 * The connected screen is the default export. The class is exported by name as well, so it can be
 * drawn with plain props and no store.
 */
export default connector(AboutMeScreen);

/**
 * Declared below the class that uses it, which works because `styles` is first read when the
 * screen renders, after the whole module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  textArea: { paddingHorizontal: wp(4.2), paddingVertical: hp(3.7) },
  // The button lines up with the text box above it.
  buttonArea: { paddingHorizontal: wp(4.2) },
  textBox: {
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.inputBorder,
    minHeight: hp(16.9),
    maxHeight: hp(25.3),
    fontFamily: fonts.lato,
    textAlignVertical: 'top',
  },
});
