/*
 * Lists the support actions and opens one of two bottom sheets: a feedback form, or a web page of
 * the site. The feedback sheet first offers reasons, then a text field and, unless the reason is
 * positive, screenshots picked in a modal gallery. All of it lives in one component state, which
 * the handlers change and the submission reads. Sending goes through a redux effect; success
 * closes the sheet, and it is the end of that closing that clears the form.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { menuIndicatorGlyph } from '@/assets/icons/glyphs/menuIndicator';
import type { Navigation } from '@/core/navigation/types';
import { toUploadFile, type PickedImage } from '@/ui/imageGallery/pickedImage';
import { KeyboardAccessoryView } from '@/platform/keyboardAccessory';
import { hp, wp } from '@/platform/responsive';
import { SafeAreaView } from '@/platform/safeArea';
import { refusalReason } from '@/api/errors';
import { toast } from '@/platform/toast';
import { userFeedbackEffects } from '@/state/feedback/effects';
import { MAX_SCREENSHOTS, type FeedbackSubmission } from '@/state/feedback/types';
import type { AppDispatch } from '@/state/slice';
import { BottomActionSheet, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Header } from '@/ui/components/Header';
import { Icon } from '@/ui/components/Icon';
import { WebPageView } from '@/ui/components/WebPageView';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';
import { AdditionalInfoInput } from './AdditionalInfoInput';
import { ScreenshotModal } from './ScreenshotModal';
import { ScreenshotPills, type Screenshot } from './ScreenshotPills';
import { PAGE_OF_ROUTE, actionButtons, reasons, type FeedbackReason, type SupportRoute } from './supportTexts';

const { CONTAINER, BOTTOM_ACTION_SHEET } = appConstants;

/**
 * Built from the limit, so the message and the check in onAddScreenshotPress cannot drift apart.
 */
export const SCREENSHOTS_FULL = `You can add at most ${MAX_SCREENSHOTS} screenshots`;

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  submitUserFeedback: (args: { payload: FeedbackSubmission }) => dispatch(userFeedbackEffects.submitUserFeedback(args)),
});

/**
 * No state is mapped, so the screen does not render again on store changes; it only receives the
 * submit function.
 */
const connector = connect(null, mapDispatchToProps);

export type SupportScreenProps = ConnectedProps<typeof connector> & { navigation: Navigation<'Support'> };

type State = {
  /**
   * The text of the chosen reason, not its id; empty until one is chosen.
   */
  reason: string;
  type: string;
  feedbackText: string;
  /**
   * False shows the reasons, true the form. Only the end of a sheet's closing sets it back to
   * false.
   */
  showInput: boolean;
  /**
   * Mounts the web page only while its sheet is in use, so no page is loaded before a row is
   * pressed.
   */
  shouldRenderWebView: boolean;
  url: string;
  screenshots: Screenshot[];
  showGalleryModal: boolean;
  isSubmitting: boolean;
};

/**
 * The type counts only once the form shows; before that it is still empty, and the title is the
 * general one.
 */
const titleFor = (showInput: boolean, type: string) => (!showInput ? 'Share Feedback' : type === 'positive' ? 'We’re glad you liked us!' : 'Help us get better!');
const subtitleFor = (type: string) =>
  type === 'positive' ? 'Tell us more about your experience on the app. We’re all ears!' : 'Let us know what you think we can do better. We’re all ears!';

export class SupportScreen extends Component<SupportScreenProps, State> {
  state: State = {
    reason: '',
    type: '',
    feedbackText: '',
    showInput: false,
    shouldRenderWebView: false,
    url: '',
    screenshots: [],
    showGalleryModal: false,
    isSubmitting: false,
  };

  /**
   * Filled in by each sheet's onRef, hence undefined until then and the optional calls wherever
   * they are used.
   */
  private feedbackSheet: BottomActionSheetRef | undefined;
  private webSheet: BottomActionSheetRef | undefined;
  private input = createRef<TextInput>();
  /**
   * Lets the submission, which may finish after the member has left, know that the screen is gone.
   */
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  onPressBackArrow = () => this.props.navigation.goBack();

  /**
   * Position 1 opens a sheet and 0 closes it. Every route other than share_feedback is looked up
   * as a page address.
   */
  handleActions = (route: SupportRoute) => {
    if (route === 'share_feedback') {
      this.feedbackSheet?.snapTo(1);
      return;
    }
    // The sheet is raised in the callback, once the state is applied, so it comes up with the new
    // address already rendered.
    this.setState({ url: PAGE_OF_ROUTE[route], shouldRenderWebView: true }, () => this.webSheet?.snapTo(1));
  };

  /**
   * The text field does not exist until showInput has been rendered, so focus waits for the
   * setState callback; called earlier, the ref would still be null.
   */
  selectReason = (reason: FeedbackReason) => {
    this.setState({ reason: reason.text, type: reason.type, showInput: true }, () => this.input.current?.focus());
  };

  handleFeedback = (feedbackText: string) => this.setState({ feedbackText });

  setGalleryModalState = (showGalleryModal: boolean) => this.setState({ showGalleryModal });

  // The service takes no more than its limit with one submission: say so before the gallery opens.
  onAddScreenshotPress = () => {
    // With a limit of 5, a fifth picture can still be added at length 4; at 5 the gallery stays
    // shut.
    if (this.state.screenshots.length >= MAX_SCREENSHOTS) {
      toast.show(SCREENSHOTS_FULL);
      return;
    }
    this.setGalleryModalState(true);
  };

  // The first picture the gallery hands over closes it; one coming after that is not taken.
  onAddScreenshot = (picked: PickedImage) => {
    // Null means the picture gave no usable upload file; the gallery then closes without adding
    // anything.
    const screenshot: Screenshot | null = toUploadFile(picked);
    // The function form reads the newest state, so of two pictures arriving close together the
    // second sees the gallery already closed and returns null, which changes nothing. The limit is
    // checked again here, where the list really grows.
    this.setState(({ showGalleryModal, screenshots }) =>
      showGalleryModal
        ? { showGalleryModal: false, screenshots: screenshot && screenshots.length < MAX_SCREENSHOTS ? [...screenshots, screenshot] : screenshots }
        : null,
    );
  };

  /**
   * Filters by position, so a picture added twice loses just the one pressed: removing 0 from one,
   * two, one leaves two, one.
   */
  onRemoveScreenshot = (index: number) => this.setState(({ screenshots }) => ({ screenshots: screenshots.filter((_item, position) => position !== index) }));

  // The sheet stays open until the service answers: on success it closes, on failure
  // everything the member gave stays for another try.
  onShareFeedback = async () => {
    // Backs up the disabled button: a second call during a running submission ends here and sends
    // nothing.
    if (this.state.isSubmitting) return;
    // Read before the wait, so what is sent is the form as it stood at the press, whatever changes
    // later.
    const { reason, feedbackText, type, screenshots } = this.state;
    this.setState({ isSubmitting: true });
    const outcome = await this.props.submitUserFeedback({ payload: { reason, feedbackText, type, screenshots } });
    // After unmounting there is no sheet to close and no form to unlock, so the result is dropped
    // without a toast.
    if (this.unmounted) return;
    this.setState({ isSubmitting: false });
    // Failure comes back as a value in outcome.error. Returning here skips the close, and with it
    // the clearing of the form.
    if (outcome.error) {
      toast.show(refusalReason(outcome.error));
      return;
    }
    // Clears no fields itself: the sheet calls onSheetCloseEnd once it is down, so the form does
    // not empty in view.
    this.feedbackSheet?.snapTo(0);
  };

  // Screenshots go with the sheet: none may ride along with a later submission unseen.
  onSheetCloseEnd = () => {
    // Both sheets end here, so closing the web page resets the form fields as well. isSubmitting
    // is left alone, as only the answer to a running submission may unlock it.
    this.setState({ reason: '', feedbackText: '', type: '', showInput: false, shouldRenderWebView: false, screenshots: [] });
  };

  /**
   * The heights of 95 and 55 match the percentages given to the feedback sheet in render, so
   * change them together. Submit is locked only on an exactly empty text; a single space is enough
   * to unlock it.
   */
  private renderFeedbackForm() {
    const { showInput, type, feedbackText, screenshots, isSubmitting } = this.state;
    return (
      <View style={{ height: hp(showInput ? 95 : 55), padding: 20, backgroundColor: colors.white }}>
        <Text style={styles.sheetTitle}>{titleFor(showInput, type)}</Text>
        {!showInput ? (
          <View style={{ marginTop: 10 }}>
            {reasons.map((reason) => (
              <TouchableOpacity key={reason.id} accessibilityRole="button" onPress={() => this.selectReason(reason)} style={styles.reasonRow}>
                <Text style={styles.reasonText}>{reason.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : (
          <View style={{ flex: 1 }}>
            <Text style={styles.subtitle}>{subtitleFor(type)}</Text>
            <AdditionalInfoInput ref={this.input} value={feedbackText} onChange={this.handleFeedback} />
            {type !== 'positive' && (
              <ScreenshotPills screenshots={screenshots} onAddPress={this.onAddScreenshotPress} onRemoveScreenshot={this.onRemoveScreenshot} />
            )}
            <KeyboardAccessoryView style={{ position: 'relative', marginTop: 10 }}>
              <SafeAreaView style={{ paddingBottom: 20 }}>
                <Button title="Submit" disabled={feedbackText === '' || isSubmitting} onPress={() => void this.onShareFeedback()} />
              </SafeAreaView>
            </KeyboardAccessoryView>
          </View>
        )}
      </View>
    );
  }

  /**
   * The gallery modal is placed beside the sheets, not inside one, so it can cover the whole
   * screen while the form below keeps its contents. Closing it without a pick changes only its own
   * flag.
   */
  render() {
    const { shouldRenderWebView, url, showGalleryModal } = this.state;
    return (
      <View style={{ flex: 1 }}>
        <Container type={CONTAINER.FULLWIDTH} showCircles circleType={CONTAINER.CIRCLE_TYPE.RIGHT}>
          <Header title="Share your feedback" onLeftIconPressed={this.onPressBackArrow} />
          <Container type={CONTAINER.OPTIMUM}>
            {actionButtons.map((action) => (
              <TouchableOpacity key={action.id} accessibilityRole="button" onPress={() => this.handleActions(action.route)} style={styles.row}>
                <Text style={styles.rowText}>{action.title}</Text>
                <Icon name={menuIndicatorGlyph} size={10} color={colors.iconColor} />
              </TouchableOpacity>
            ))}
          </Container>
        </Container>
        <BottomActionSheet
          type={BOTTOM_ACTION_SHEET.SPECIAL}
          height={this.state.showInput ? '95%' : '55%'}
          backgroundColor={colors.white}
          onRef={(sheet) => (this.feedbackSheet = sheet)}
          onCloseEnd={this.onSheetCloseEnd}
        >
          {this.renderFeedbackForm()}
        </BottomActionSheet>
        <BottomActionSheet type={BOTTOM_ACTION_SHEET.SPECIAL} height="90%" backgroundColor={colors.white} onRef={(sheet) => (this.webSheet = sheet)} onCloseEnd={this.onSheetCloseEnd}>
          <View style={{ height: hp(90), backgroundColor: colors.white }} testID="web-page-sheet">
            {shouldRenderWebView && <WebPageView url={url} />}
          </View>
        </BottomActionSheet>
        <ScreenshotModal isVisible={showGalleryModal} onClose={() => this.setGalleryModalState(false)} onPicked={this.onAddScreenshot} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { width: wp(90), height: hp(8), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 0.5, borderBottomColor: colors.lightGray },
  rowText: { fontFamily: fonts.lato, color: colors.black, fontSize: wp(5) },
  sheetTitle: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', fontSize: wp(5), color: colors.darkCharcoal },
  reasonRow: { width: wp(85), height: hp(7), justifyContent: 'center' },
  reasonText: { fontFamily: fonts.lato, fontSize: wp(4), color: colors.darkCharcoal },
  subtitle: { fontFamily: fonts.lato, color: colors.black, fontSize: wp(4), marginVertical: 10 },
});

/**
 * The connected version is the default export; the bare class is exported too and needs
 * submitUserFeedback passed in by hand.
 */
export default connector(SupportScreen);
