/*
 * Leads the member from a choice of verification to picking and uploading a picture of an ID, then
 * confirms it in a dialog. The screen holds the active step and whether the dialog shows, while
 * the upload step keeps the picture and the running state to itself. The upload function comes
 * from the store and passes through the screen to that step. The step reports back only after an
 * outcome without an error, and that report opens the dialog.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cross1Glyph } from '@/assets/icons/glyphs/cross1';
import { uploadGlyph } from '@/assets/icons/glyphs/upload';
import { connect, type ConnectedProps } from 'react-redux';
import { refusalReason } from '@/api/errors';
import type { Navigation } from '@/core/navigation/types';
import { imagePicker, PICKER_CANCELLED, type PickerImage } from '@/platform/imagePicker';
import { Modal } from '@/platform/modal';
import { hp, isNotch, screenWidth, wp } from '@/platform/responsive';
import { toast } from '@/platform/toast';
import type { AppDispatch, ThunkOutcome } from '@/state/slice';
import { verificationEffects } from '@/state/verification/effects';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Header } from '@/ui/components/Header';
import { Icon } from '@/ui/components/Icon';
import { LinkButton } from '@/ui/components/LinkButton';
import { appConstants } from '@/ui/constants';
import { colors, fonts, imageAssets, readableColors } from '@/ui/theme';

const { CONTAINER } = appConstants;
const { BUTTON_TYPE } = appConstants.COMPONENTS.BUTTON;

/**
 * Exported so that the test can compare against the same sentence.
 */
export const FAILED_TO_TAKE_IMAGE = 'Failed to take image, please try again';

// Sends the picture of a government ID; the outcome holds an error when the service
// did not take it.
export type UploadGovernmentId = (image: PickerImage) => Promise<ThunkOutcome>;

/**
 * Asks for a picture of 960 by 960 at quality 0.9, without the cropping step.
 */
const PICKER_OPTIONS = { width: 960, height: 960, cropping: false, quality: 0.9 };

/**
 * A rejection can be any value, so the shape is checked before the code is read; the null check is
 * needed because typeof null is also 'object'.
 */
const isCancel = (error: unknown) => typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PICKER_CANCELLED;

type StepProps = { navigation: Navigation<'Verification'> };

/**
 * The back glyph pops the whole screen from either step; on the upload step it does not return to
 * the choice.
 */
function StepHeader({ navigation }: StepProps) {
  return <Header onLeftIconPressed={() => navigation.pop()} />;
}

/**
 * The first step. It keeps no state and only asks the screen to move on, with 1 standing for the
 * upload step.
 */
export function VerificationBenefitsStep({ navigation, setActiveStep }: StepProps & { setActiveStep: (step: number) => void }) {
  return (
    <Container type={CONTAINER.FULLWIDTH} showCircles circleType={CONTAINER.CIRCLE_TYPE.RIGHT}>
      <StepHeader navigation={navigation} />
      <Container type={CONTAINER.OPTIMUM}>
        <View style={[styles.crownTile, { marginTop: isNotch() ? hp(14.1) : hp(5.1) }]}>
          <Image source={imageAssets.CROWN_2} style={{ width: wp(10.1), height: wp(10.1) }} />
        </View>
        <View style={{ marginTop: hp(5) }}>
          {/* No LinkedIn verification exists here, so its button is not offered. */}
          <Button
            buttonType={BUTTON_TYPE.VERIFY}
            title="Verify with Government ID"
            onPress={() => setActiveStep(1)}
          />
        </View>
      </Container>
    </Container>
  );
}

/**
 * Despite its name, onUploadPress is called after a successful upload, not at the press itself.
 */
type UploadStepProps = StepProps & { onUploadPress: (image: PickerImage) => void; uploadGovernmentId: UploadGovernmentId };
/**
 * A null image draws the card for choosing a file; a set one draws the picture with its remove and
 * Upload buttons.
 */
type UploadStepState = { image: PickerImage | null; isUploading: boolean };

/**
 * Picks one picture and sends it. Both actions wait on a promise that can settle after the member
 * has left, so each checks the mounted flag before it touches the state.
 */
export class GovernmentIdUploadStep extends Component<UploadStepProps, UploadStepState> {
  state: UploadStepState = { image: null, isUploading: false };
  private isMountedNow = false;

  componentDidMount() {
    this.isMountedNow = true;
  }

  componentWillUnmount() {
    this.isMountedNow = false;
  }

  /**
   * Opens the picker and keeps its picture in state. A rejection never leaves this method: a
   * cancel ends silently, and any other error becomes a toast.
   */
  choosePicture = async () => {
    try {
      const image = await imagePicker.openPicker(PICKER_OPTIONS);
      // The picker may answer after the step is gone, and then the picture is dropped.
      if (this.isMountedNow) this.setState({ image });
    } catch (error) {
      // A cancel leaves the step as it was; a failure says so.
      if (!isCancel(error)) toast.show(FAILED_TO_TAKE_IMAGE);
    }
  };

  /**
   * Sends the picture and waits for the outcome. A refusal shows its reason and keeps the step
   * ready for another press; a success is passed to the screen.
   */
  upload = async () => {
    // Read once at the press, so the picture sent and the one handed to onUploadPress are the same
    // even if the state changes during the wait.
    const { image, isUploading } = this.state;
    const { uploadGovernmentId, onUploadPress } = this.props;
    // Covers a press without a picture and a press during a running upload, in addition to the
    // disabled button.
    if (!image || isUploading) return;
    this.setState({ isUploading: true });
    const { error } = await uploadGovernmentId(image);
    // After the member has left, neither a toast nor the dialog follows.
    if (!this.isMountedNow) return;
    // Cleared on success as well as on failure, before the outcome is told apart, so the button
    // does not stay disabled.
    this.setState({ isUploading: false });
    // The picture stays on the step for another try.
    if (error) {
      toast.show(refusalReason(error));
      return;
    }
    onUploadPress(image);
  };

  /**
   * The card and the picture take the same place in the column, so removing the picture brings the
   * card back, and Upload goes with it.
   */
  render() {
    const { navigation } = this.props;
    const { image, isUploading } = this.state;
    return (
      <Container type={CONTAINER.FULLWIDTH} showCircles circleType={CONTAINER.CIRCLE_TYPE.RIGHT}>
        <StepHeader navigation={navigation} />
        <Container type={CONTAINER.OPTIMUM}>
          <View style={styles.uploadColumn}>
            <View style={{ marginTop: hp(10) }}>
              <Text style={styles.uploadTitle}>Verify your Government ID</Text>
              <Text style={styles.uploadLine}>Upload your Aadhar/Driving license/Pan card</Text>
              {image ? (
                <View style={styles.pictureFrame}>
                  <Image testID="government-id-picture" source={{ uri: image.path }} style={styles.picture} resizeMode="cover" />
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="Remove picture"
                    onPress={() => this.setState({ image: null })}
                    style={styles.removeButton}
                  >
                    <Icon name={cross1Glyph} size={wp(2.9)} color={colors.primaryPink} />
                  </TouchableOpacity>
                </View>
              ) : (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Choose a file" onPress={() => void this.choosePicture()} style={styles.card}>
                  <View style={styles.uploadRing}>
                    <Icon name={uploadGlyph} size={35} color={colors.primaryPink} />
                  </View>
                  <Text style={styles.chooseText}>Choose a file</Text>
                  <Text style={styles.formatsText}>(Only jpg, png & pdf formats are accepted)</Text>
                </TouchableOpacity>
              )}
              {image && (
                <LinkButton name="Upload" isDisabled={isUploading} onPress={() => void this.upload()} buttonStyle={{ marginTop: hp(4.17) }} />
              )}
            </View>
            <View style={{ alignItems: 'center' }}>
              <Text style={styles.helpText}>Need help?</Text>
              <LinkButton name="Contact us" onPress={() => navigation.navigate('Support')} />
            </View>
          </View>
        </Container>
      </Container>
    );
  }
}

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Wraps the picture in the object the effect expects, so the step can pass a bare image.
  uploadGovernmentId: (image: PickerImage) => dispatch(verificationEffects.uploadGovernmentId({ image })),
});

/**
 * With null in the first place the screen reads nothing from the store and does not subscribe to
 * it; only the upload function is injected.
 */
const connector = connect(null, mapDispatchToProps);

export type VerificationScreenProps = ConnectedProps<typeof connector> & { navigation: Navigation<'Verification'> };
/**
 * Step 0 is the choice and any other number is the upload step. The dialog has its own flag
 * because it lies over the step instead of replacing it.
 */
type State = { activeStep: number; isModalVisible: boolean };

/**
 * Owns the move between the steps and the dialog. It starts on the choice with the dialog hidden,
 * and no handler here sets the step back to 0.
 */
export class VerificationScreen extends Component<VerificationScreenProps, State> {
  state: State = { activeStep: 0, isModalVisible: false };

  /**
   * Changing the step unmounts the component of the old one, along with whatever state it held.
   */
  setActiveStep = (step: number) => this.setState({ activeStep: step });

  // Shown only after the picture was really taken by the service.
  onUploadPress = () => this.setState({ isModalVisible: true });

  /**
   * Also runs on a press outside the dialog; the member then stays on the upload step, with the
   * picture still there.
   */
  hideModal = () => this.setState({ isModalVisible: false });

  // After the picture was taken there is nothing left to do here.
  leave = () => {
    // The dialog is hidden first, so it is not left standing over the screen the member returns
    // to.
    this.hideModal();
    this.props.navigation.pop();
  };

  /**
   * Draws one step and, above it, the dialog. The dialog is 40 narrower than the screen and
   * centred, which leaves 20 on each side: a screen 375 wide gives a dialog of 335.
   */
  render() {
    const { navigation, uploadGovernmentId } = this.props;
    const { activeStep, isModalVisible } = this.state;
    return (
      <View style={{ flex: 1 }}>
        {activeStep === 0 ? (
          <VerificationBenefitsStep navigation={navigation} setActiveStep={this.setActiveStep} />
        ) : (
          <GovernmentIdUploadStep navigation={navigation} onUploadPress={this.onUploadPress} uploadGovernmentId={uploadGovernmentId} />
        )}
        <Modal isVisible={isModalVisible} onBackdropPress={this.hideModal} style={{ alignItems: 'center', justifyContent: 'center' }}>
          <View style={[styles.dialog, { width: screenWidth() - 40 }]}>
            <Container type={CONTAINER.FULLWIDTH} showCircles circleType={CONTAINER.CIRCLE_TYPE.MODAL}>
              <View style={styles.dialogContent}>
                <View style={styles.crownCircle}>
                  <Image source={imageAssets.CROWN_2} style={{ width: wp(10.1), height: wp(10.1) }} />
                </View>
                <Text style={styles.dialogTitle}>Government ID uploaded successfully</Text>
                <Text style={styles.dialogText}>Thank you. Your government id is under review.</Text>
                <LinkButton name="Skip for now" onPress={this.leave} />
              </View>
            </Container>
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * The default export takes its upload function from the store; the named class accepts any
 * function of the same type, as the test does.
 */
export default connector(VerificationScreen);

/**
 * Shared by the crown tile and the crown circle. It must stand above the styles, because they
 * spread it while the module loads and a const cannot be read before its line has run. The shadow
 * keys take effect on iOS and elevation on Android.
 */
const shadow = {
  shadowColor: colors.lightShadow,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 6,
  shadowOpacity: 1,
  elevation: 4,
};

/**
 * The round shapes have a radius of half their side: 18.6 and 9.3 for the upload ring, 9.06 and
 * 4.53 for the remove button, 24 and 12 for the crown circle. Change both numbers together, or the
 * circle is lost. The card and the picture frame share the height 208 and the same top margin, so
 * swapping one for the other does not move what lies below.
 */
const styles = StyleSheet.create({
  crownTile: { width: wp(17.06), height: wp(17.06), borderRadius: 24, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', ...shadow },
  uploadColumn: { height: '95%', justifyContent: 'space-between' },
  uploadTitle: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', fontSize: wp(6.4), textAlign: 'left', color: colors.titleText },
  uploadLine: { fontFamily: fonts.centuryGothic, fontSize: wp(4.28), color: colors.descriptionText },
  card: {
    width: '100%',
    height: 208,
    marginTop: hp(4.34),
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.lightPink,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadRing: { width: wp(18.6), height: wp(18.6), borderRadius: wp(9.3), borderWidth: 1, borderColor: colors.babyPink, alignItems: 'center', justifyContent: 'center' },
  chooseText: { fontFamily: fonts.centuryGothic, color: colors.darkCharcoal, fontSize: wp(3.73), marginTop: 15 },
  formatsText: { fontFamily: fonts.centuryGothic, color: readableColors.grey, fontSize: wp(3.2), marginTop: 12 },
  pictureFrame: { width: '100%', height: 208, marginTop: hp(4.34), borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  removeButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: wp(9.06),
    height: wp(9.06),
    borderRadius: wp(4.53),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { textAlign: 'center', fontFamily: fonts.lato, color: colors.descriptionText },
  dialog: { height: hp(73.46), borderRadius: wp(4.2), overflow: 'hidden', backgroundColor: colors.white },
  dialogContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  crownCircle: { width: wp(24), height: wp(24), borderRadius: wp(12), backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', ...shadow },
  dialogTitle: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', fontSize: wp(5.33), width: wp(57.8), color: colors.titleText, textAlign: 'center', marginTop: 20 },
  dialogText: { fontFamily: fonts.centuryGothic, fontSize: wp(3.73), width: wp(70.1), color: colors.descriptionText, textAlign: 'center', marginTop: 12 },
});
