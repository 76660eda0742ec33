/*
 * Lets a member block or report a match from a bottom sheet. The host opens it through the handle
 * passed to `setRef`, which builds the list of reasons. A 'report' reason swaps the list for a
 * details form, while a 'normal' one closes the sheet and asks for confirmation in a dialog. Both
 * ways end in `onBlockAndReportSubmit`, which reads the reason and type from state, so a reason
 * press has to come first. It closes the sheet, tells the host, then dispatches, and shows a toast
 * if that fails.
 */
import { Component, createRef, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { BlockArgs } from '@/api/endpointGroups';
import { hp, isNotch, wp } from '@/platform/responsive';
import { bottomInset } from '@/platform/safeArea';
import { toast } from '@/platform/toast';
import { blockAndReportEffects } from '@/state/blockAndReport/effects';
import type { ThunkOutcome } from '@/state/slice';
import { BottomActionSheet, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { LinkButton } from '@/ui/components/LinkButton';
import { ModalView } from '@/ui/components/ModalView';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';
import { capitalize } from '@/ui/utils/values';

/**
 * `type` picks the path after a press: 'normal' asks for confirmation, 'report' asks for details.
 */
export type BlockReason = { id: number; text: string; type: 'normal' | 'report' };

/**
 * `text` is both the label on the button and the reason sent with the block, so rewording an entry
 * changes what is submitted. `id` is the React key and has to stay unique. The freeze covers the
 * array itself, not the entries in it.
 */
export const blocksReason: readonly BlockReason[] = Object.freeze([
  { id: 0, text: 'Don’t want to see the person anymore', type: 'normal' },
  { id: 1, text: 'Not serious about marriage', type: 'report' },
  { id: 2, text: 'Abusive behavior or harassment', type: 'report' },
  { id: 3, text: 'Shared inappropriate content', type: 'report' },
  { id: 4, text: 'Scammer/Fake profile', type: 'report' },
  { id: 5, text: 'Misleading profile information', type: 'report' },
  { id: 6, text: 'Others, please specify', type: 'report' },
]);

// What a submission sends; a report carries the details the member typed.
export type BlockSubmission = BlockArgs & { reportDetails?: string };

export type BlockAndReportSheetProps = {
  matchProfileId?: string | number;
  // The name the confirmation asks about.
  matchProfileName?: string;
  /**
   * Receives the handle once the sheet is there, and undefined when the sheet's own ref is taken
   * away.
   */
  setRef?: (sheet: BottomActionSheetRef | undefined) => void;
  onCloseEnd?: () => void;
  /**
   * Called on submission just before the dispatch, so the host can react without waiting for the
   * answer.
   */
  blockAndReportAction?: () => void;
  /**
   * May resolve with nothing or with an outcome; an `error` in the outcome counts as a failure
   * just as a rejection does.
   */
  blockAndReportActionDispatcher: (submission: BlockSubmission) => Promise<ThunkOutcome | void>;
};

/**
 * `reason` and `type` are set together by a reason press and read again at submission. `showInput`
 * chooses between the two contents of the sheet, and the dialog has its own flag because it
 * outlives the sheet's closing.
 */
type SheetState = {
  reason: string;
  type: '' | 'normal' | 'report';
  feedbackText: string;
  showInput: boolean;
  blockConfirmModalVisible: boolean;
  // The sheet's content is built when the sheet opens and goes once it has closed: a
  // card carries no hidden sheet content.
  isOpen: boolean;
};

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export class BlockAndReportSheetView extends Component<BlockAndReportSheetProps, SheetState> {
  static defaultProps = { setRef: doNothing, onCloseEnd: doNothing, blockAndReportAction: doNothing };

  state: SheetState = { reason: '', type: '', feedbackText: '', showInput: false, blockConfirmModalVisible: false, isOpen: false };

  /**
   * The sheet's own ref, used inside the class to close it; hosts are given `handle` instead,
   * which also takes care of the content.
   */
  private sheet: BottomActionSheetRef | undefined;
  /**
   * Points at the details field while the form is rendered and is null otherwise.
   */
  private details = createRef<TextInput>();

  // What the host opens the sheet through: an opening builds the content first.
  private readonly handle: BottomActionSheetRef = {
    snapTo: (index = 1) => {
      // Index 0 closes the sheet. The flag is left alone then, so the content stays in place while
      // the sheet moves down and goes in `onSheetCloseEnd`.
      if (index !== 0) this.setState({ isOpen: true });
      this.sheet?.snapTo(index);
    },
  };

  onRef = (sheet: BottomActionSheetRef | undefined) => {
    this.sheet = sheet;
    // Passes on the wrapper, not the sheet itself: opened directly, the sheet would come up empty
    // because `isOpen` would still be false.
    this.props.setRef?.(sheet ? this.handle : undefined);
  };

  onReasonPress = ({ text, type }: BlockReason) => {
    if (type === 'report') {
      // Focus waits for the `setState` callback, since the details field is only mounted by the
      // render that `showInput` causes; before that the ref is null.
      this.setState({ reason: text, type, showInput: true }, () => this.details.current?.focus());
      return;
    }
    // The reason is stored before the dialog asks, because "Yes" submits from state and passes no
    // argument.
    this.setState({ reason: text, type, blockConfirmModalVisible: true });
    this.sheet?.snapTo(0);
  };

  /**
   * Resets the sheet to its list of reasons, so the next opening does not start on the details
   * form. The dialog's flag is not touched, as for a plain block the sheet closes while the dialog
   * is being shown.
   */
  onSheetCloseEnd = () => {
    this.setState({ showInput: false, isOpen: false });
    this.props.onCloseEnd?.();
  };

  /**
   * Serves both the form's Submit and the dialog's "Yes". The dialog and sheet are closed first,
   * whichever of them was in use; for the other one this changes nothing.
   */
  onBlockAndReportSubmit = () => {
    const { matchProfileId, blockAndReportActionDispatcher, blockAndReportAction } = this.props;
    // Taken from state before any of the calls below, so the submission is built from what the
    // member chose whatever the host does in its callback.
    const { reason, type, feedbackText } = this.state;
    this.setState({ blockConfirmModalVisible: false });
    this.sheet?.snapTo(0);
    blockAndReportAction?.();
    // For match 'm7', a report becomes { blockedUser: 'm7', reason: 'Scammer/Fake profile',
    // isReported: true, reportDetails: 'Asked for money' }, while a plain block has only
    // `blockedUser` and `reason`.
    const submission: BlockSubmission =
      type === 'report'
        ? { blockedUser: matchProfileId, reason, isReported: true, reportDetails: feedbackText }
        : { blockedUser: matchProfileId, reason };
    // The card is already gone; only a failure is worth telling.
    void Promise.resolve(blockAndReportActionDispatcher(submission)).then(
      (outcome) => {
        if (outcome && outcome.error) toast.show(SOMETHING_WENT_WRONG, 'LONG');
      },
      () => toast.show(SOMETHING_WENT_WRONG, 'LONG'),
    );
  };

  /**
   * Used by "No" and by a press on the backdrop. It only hides the dialog: nothing is sent, and
   * the sheet stays closed until the host opens it again.
   */
  hideConfirmation = () => this.setState({ blockConfirmModalVisible: false });

  /**
   * The whole reason object goes to `onReasonPress`, so the label, the reason sent and the path
   * taken come from one entry.
   */
  renderReasons() {
    return (
      <View style={[styles.content, { height: hp(55) }]}>
        <Text style={styles.title}>Share Feedback</Text>
        <Container type={appConstants.CONTAINER.OPTIMUM} customStyles={{ marginTop: 10, width: '100%' }}>
          {blocksReason.map((reason) => (
            <TouchableOpacity
              key={reason.id}
              accessibilityRole="button"
              style={styles.reason}
              onPress={() => this.onReasonPress(reason)}
            >
              <Text style={styles.reasonText}>{reason.text}</Text>
            </TouchableOpacity>
          ))}
        </Container>
      </View>
    );
  }

  /**
   * The field is controlled by `feedbackText` and limited to 500 characters. Submit is enabled
   * from the first character on, and a blank counts as one.
   */
  renderDetails() {
    // Kept in a variable because the corner radius is derived from the width: a box 350 wide gets
    // a radius of 350 / 25 = 14.
    const boxWidth = wp(90);
    return (
      <View style={[styles.content, { height: hp(95) }]}>
        <Text style={styles.title}>Tell us more</Text>
        <Text style={styles.line}>Give us more details to help us keep the community safe</Text>
        <TextInput
          ref={this.details}
          multiline
          maxLength={500}
          placeholder="Additional information"
          value={this.state.feedbackText}
          onChangeText={(feedbackText) => this.setState({ feedbackText })}
          selectionColor={colors.mediumPink}
          style={[styles.detailsBox, { width: boxWidth, borderRadius: boxWidth / 25 }]}
        />
        <Text style={styles.anonymous}>This is an anonymous feedback.</Text>
        <Container type={appConstants.CONTAINER.OPTIMUM} customStyles={{ width: '100%', flex: 0 }}>
          <View style={{ marginTop: 10, marginBottom: 30 + (isNotch() ? bottomInset() : 0) }}>
            <Button title="Submit" disabled={this.state.feedbackText.length === 0} onPress={this.onBlockAndReportSubmit} />
          </View>
        </Container>
      </View>
    );
  }

  /**
   * The dialog is a sibling of the sheet, not a part of its content, so it stays on screen when
   * the sheet closes and drops what it holds. The sheet's height follows `showInput`, as the form
   * needs more room than the list.
   */
  render() {
    const { showInput, blockConfirmModalVisible, isOpen } = this.state;
    return (
      <>
        <BottomActionSheet
          type={appConstants.BOTTOM_ACTION_SHEET.SPECIAL}
          height={showInput ? hp(95) : hp(60)}
          backgroundColor={colors.white}
          onRef={this.onRef}
          onCloseEnd={this.onSheetCloseEnd}
        >
          {isOpen ? (showInput ? this.renderDetails() : this.renderReasons()) : null}
        </BottomActionSheet>
        <ModalView isVisible={blockConfirmModalVisible} onBackdropPress={this.hideConfirmation}>
          <Text style={styles.confirmTitle}>{`Block ${capitalize(this.props.matchProfileName ?? '')}?`}</Text>
          <Text style={styles.confirmText}>
            You will no longer be visible to each other. However, you can unblock this profile from settings
          </Text>
          <View style={styles.confirmRow}>
            <LinkButton name="No" onPress={this.hideConfirmation} buttonStyle={{ marginRight: wp(10.9) }} />
            <LinkButton name="Yes" onPress={this.onBlockAndReportSubmit} />
          </View>
        </ModalView>
      </>
    );
  }
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white, padding: 20 },
  title: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', fontSize: wp(5), color: colors.darkCharcoal },
  reason: { width: wp(85), height: hp(7), justifyContent: 'center' },
  reasonText: { fontFamily: fonts.lato, fontSize: wp(4), color: colors.darkCharcoal },
  line: { color: colors.black, fontSize: wp(4), fontFamily: fonts.lato, marginTop: 10, marginBottom: 20 },
  detailsBox: {
    height: hp(22),
    maxHeight: hp(25),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGray,
    color: colors.darkCharcoal,
    textAlignVertical: 'top',
    padding: 12,
    fontFamily: fonts.lato,
    fontSize: wp(4),
  },
  anonymous: { alignSelf: 'flex-end', fontSize: wp(3.2), marginTop: 8, color: colors.darkCharcoal, fontFamily: fonts.lato },
  confirmTitle: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', fontSize: wp(5), color: colors.darkCharcoal },
  confirmText: { color: colors.black, fontSize: wp(4), fontFamily: fonts.lato, marginTop: 12 },
  confirmRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

/**
 * In this object form react-redux binds the thunk to `dispatch`, so calling the prop returns the
 * thunk's own promise, which the submission needs to learn of a failure.
 */
const mapDispatchToProps = { blockAndReportActionDispatcher: blockAndReportEffects.blockUser };

/**
 * Leaves out the dispatcher, which `connect` supplies, so a host is not asked for it.
 */
export type BlockAndReportSheetOwnProps = Omit<BlockAndReportSheetProps, 'blockAndReportActionDispatcher'>;

// Connected only to dispatch the block; the outcome comes back from the thunk.
export const BlockAndReportSheet = connect(null, mapDispatchToProps)(BlockAndReportSheetView as never) as unknown as (
  props: BlockAndReportSheetOwnProps,
) => ReactElement;

export default BlockAndReportSheet;
