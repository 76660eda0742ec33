/*
 * Draws the privacy screen: a foldable list of blocked members, and a bottom sheet that leads
 * through snoozing or deleting the account. The step logic comes from privacyFlow as plain state,
 * while the class adds the timing, the sheet movements and the requests. Each step closes the
 * sheet, waits, swaps the state and opens the sheet again, so content changes while it is down. An
 * accepted closure request ends in an overlay and then a log out. Delayed work goes through one
 * timer set, which is emptied when another flow starts or the screen unmounts.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { menuIndicatorGlyph } from '@/assets/icons/glyphs/menuIndicator';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { KeyboardAccessoryView } from '@/platform/keyboardAccessory';
import { hp, isNotch, wp } from '@/platform/responsive';
import { toast } from '@/platform/toast';
import { accountClosureEffects } from '@/state/accountClosure/effects';
import type { ClosureRequest } from '@/state/accountClosure/types';
import { blockAndReportEffects } from '@/state/blockAndReport/effects';
import type { BlockedUserEntry } from '@/state/blockAndReport/types';
import { logoutToServer } from '@/state/login/effects';
import { isRecord, type AppDispatch } from '@/state/slice';
import { BottomActionSheet, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Header } from '@/ui/components/Header';
import { Icon } from '@/ui/components/Icon';
import { LinkButton } from '@/ui/components/LinkButton';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';
import { AdditionalInfoInput } from './AdditionalInfoInput';
import { LoggingOutOverlay } from './LoggingOutOverlay';
import { logOut } from './logOut';
import {
  BUTTON_CAPTIONS,
  chooseRadio,
  closureRequest,
  defaultState,
  deleteStart,
  isButtonDisabled,
  nextStep,
  snoozeStart,
  toggleCheck,
  type ButtonKey,
  type PrivacyState,
} from './privacyFlow';
import type { FlowOption } from './privacyFlowTexts';
import { CheckBoxItem, RadioButtonItem } from './PrivacyOptionRows';

const { CONTAINER, BOTTOM_ACTION_SHEET, COMPONENTS } = appConstants;
const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Runs from the press on Continue to the swap of the sheet's content, which leaves the closing
 * movement half a second.
 */
export const STEP_DELAY_MS = 500;
/**
 * Must stay below SNOOZE_INSTEAD_DELAY_MS: the switch to snoozing queues both timers at one press,
 * and the reset has to land first.
 */
export const RESET_DELAY_MS = 300;
export const OVERLAY_DELAY_MS = 300;
/**
 * Counted from the successful reply, like OVERLAY_DELAY_MS, and not from the overlay's appearance:
 * shown at 300 ms and ended at 6000 ms, it stays up for about 5700 ms.
 */
export const OVERLAY_END_MS = 6000;
export const SNOOZE_INSTEAD_DELAY_MS = 500;

// Anything that is not a list is no list yet; an entry without its member cannot be shown.
export function blockedEntries(data: unknown): BlockedUserEntry[] {
  // Undefined, as before the first fetch, gives an empty list, so render can map the result
  // without a check of its own.
  if (!Array.isArray(data)) return [];
  // From [{ id: 1 }, { id: 2, blockedUser: {} }] just the second entry stays; its missing first
  // name is drawn as an empty text.
  return data.filter((entry): entry is BlockedUserEntry => isRecord(entry) && isRecord(entry.blockedUser));
}

/**
 * The reducer may be absent from the partial state, so the data can be undefined; blockedEntries
 * sorts that out at render time.
 */
const mapStateToProps = (state: Partial<StoreState>) => ({
  listOfBlockedUsers: state.listOfBlockedUsersReducer?.data,
});

/**
 * The component awaits what these dispatches give back and reads its error member, so the effects
 * must keep reporting failure in their outcome.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchListOfBlockedUsers: () => dispatch(blockAndReportEffects.listOfBlockedUsers()),
  unblockUser: (args: { id: BlockedUserEntry['id'] }) => dispatch(blockAndReportEffects.unblockUserFromBlockedList(args)),
  closeAccount: (request: ClosureRequest) => dispatch(accountClosureEffects.closeAccount(request)),
  logoutToServer: () => dispatch(logoutToServer()),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

export type PrivacyScreenProps = ConnectedProps<typeof connector> & { navigation: Navigation<'Privacy'> };

/**
 * Adds to the flow's own fields the two facts about requests under way. They are apart because
 * unblocking belongs to the list and must outlive a flow, while isSending belongs to the flow's
 * confirmation.
 */
type State = PrivacyState & {
  // Block record ids whose unblock is on its way.
  unblocking: ReadonlyArray<BlockedUserEntry['id']>;
  isSending: boolean;
};

/**
 * A function and not a constant, so every start and reset gets a new top-level object with its own
 * empty unblocking list.
 */
const startState = (): State => ({ ...defaultState, unblocking: [], isSending: false });

export class PrivacyScreen extends Component<PrivacyScreenProps, State> {
  state: State = startState();

  /**
   * Set through the sheet's onRef callback. Until then openSheet and closeSheet move nothing,
   * because of the optional call.
   */
  private sheet: BottomActionSheetRef | undefined;
  /**
   * Holds just the timers still pending: each one removes itself when it fires.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  // A close we asked for; any other close is the member dragging the sheet down.
  private isClosingOnPurpose = false;
  // A Continue is carrying the flow to its next step: until that step opens, further
  // presses (the second tap of a double tap, on the button or the dimmed area) are no
  // new orders, so the step keeps what was chosen.
  private isStepMoving = false;
  /**
   * Read after each await, since a request cannot be cancelled here and its reply may come when
   * the screen is gone.
   */
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
    this.clearTimers();
  }

  /**
   * Schedules work that belongs to this screen. Use it instead of a bare setTimeout, or startFlow
   * and unmounting could not call the work off.
   */
  private later(delay: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Clearing at unmount covers timers queued before it; this check also stops one that was
      // queued afterwards.
      if (!this.unmounted) run();
    }, delay);
    this.timers.add(timer);
  }

  private clearTimers() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private openSheet() {
    // A close still moving when the sheet opens again never ends, so it reports nothing.
    this.isClosingOnPurpose = false;
    this.sheet?.snapTo(1);
  }

  /**
   * The flag is raised before the sheet moves, so that onSheetCloseEnd can tell this close from a
   * drag whenever the report comes.
   */
  private closeSheet() {
    this.isClosingOnPurpose = true;
    this.sheet?.snapTo(0);
  }

  /**
   * Ends a flow and puts its fields back to the start. The unblocking ids are carried over from
   * the latest state, because those requests go on; dropping them would enable an Unblock link
   * whose request is still running.
   */
  private reset() {
    this.isClosingOnPurpose = false;
    this.isStepMoving = false;
    this.setState(({ unblocking }) => ({ ...startState(), unblocking }));
  }

  onPressBackArrow = () => this.props.navigation.goBack();

  /**
   * The list folds or unfolds at once and does not wait for the fetch. The request goes out on
   * each press, in both directions, and a failure shows a toast but leaves the fold as it is.
   */
  onBlockPress = async () => {
    this.setState(({ expanded }) => ({ expanded: !expanded }));
    const outcome = await this.props.fetchListOfBlockedUsers();
    if (outcome.error && !this.unmounted) toast.show(SOMETHING_WENT_WRONG);
  };

  /**
   * An id stays in unblocking from the press until the reply, and its link is disabled meanwhile.
   * The id is taken out on failure too, so the member can try again. Updater functions keep two
   * parallel unblocks from overwriting each other: with 4 and 9 under way, the reply for 4 leaves
   * [9].
   */
  unblockUserFromList = async ({ id }: { id: BlockedUserEntry['id']; firstName?: unknown }) => {
    if (this.state.unblocking.includes(id)) return;
    this.setState(({ unblocking }) => ({ unblocking: [...unblocking, id] }));
    const outcome = await this.props.unblockUser({ id });
    if (this.unmounted) return;
    this.setState(({ unblocking }) => ({ unblocking: unblocking.filter((item) => item !== id) }));
    if (outcome.error) toast.show(SOMETHING_WENT_WRONG);
  };

  private startFlow(start: () => PrivacyState) {
    // A flow started now owns the screen: nothing pending of another may land on it.
    this.clearTimers();
    this.isClosingOnPurpose = false;
    // clearTimers may have dropped the very timer that would have lowered this flag. Left up, it
    // would make Continue and Cancel ignore every press in the new flow.
    this.isStepMoving = false;
    // The sheet opens in the setState callback, once the first step and the matching sheet height
    // have been rendered.
    this.setState(({ unblocking }) => ({ ...start(), unblocking, isSending: false }), () => this.openSheet());
  }

  onSnoozePress = () => this.startFlow(snoozeStart);

  onDeletePress = () => this.startFlow(deleteStart);

  /**
   * The cast is for the type checker only. setState merges the result, so fields that chooseRadio
   * leaves out keep their values; the same holds for toggleCheck below.
   */
  handleRadioItemPress = (option: FlowOption) => this.setState((state) => chooseRadio(state, option) as State);

  handleCheckBoxItemPress = (option: FlowOption) => this.setState((state) => toggleCheck(state, option) as State);

  onTellUsChange = (tellUsText: string) => this.setState({ tellUsText });

  /**
   * Moves the flow on: close now, work out the next state from the choices at this moment, and
   * apply it after STEP_DELAY_MS. The confirming buttons do not come here; they go to
   * onConfirmPress.
   */
  onContinuePress = () => {
    if (this.isStepMoving) return;
    this.closeSheet();
    const next = nextStep(this.state);
    if (!next) return;
    // Raised only when a step is really scheduled, since nothing but that step, a reset or a new
    // flow lowers it again.
    this.isStepMoving = true;
    this.later(STEP_DELAY_MS, () =>
      this.setState(next as State, () => {
        // Lowered before the sheet opens, so the buttons of the new step work from the moment they
        // can be seen.
        this.isStepMoving = false;
        this.openSheet();
      }),
    );
  };

  /**
   * Serves the Cancel button and the sheet's own onClosePress. The reset waits 300 ms so that the
   * content does not jump back to the start while the sheet is still going down.
   */
  onCancelPress = () => {
    if (this.isStepMoving) return;
    this.closeSheet();
    this.later(RESET_DELAY_MS, () => this.reset());
  };

  /**
   * Sends the closure request for snoozing and deleting alike; closureRequest reads from the state
   * which one it is. On success isSending stays true until the reset, so a further press during
   * the closing movement sends nothing.
   */
  private onConfirmPress = async () => {
    if (this.state.isSending) return;
    this.setState({ isSending: true });
    const outcome = await this.props.closeAccount(closureRequest(this.state));
    if (this.unmounted) return;
    if (outcome.error) {
      // The sheet stays at the confirmation and the member stays signed in.
      this.setState({ isSending: false });
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    // Closing on purpose matters here: taken for a drag, the end of this close could queue a reset
    // that would put the default state back while the overlay is due.
    this.closeSheet();
    this.later(OVERLAY_DELAY_MS, () => this.setState({ showLogginOut: true }));
    // The reset comes first, while the screen still exists; logOut then gets the navigation and
    // leads away from it.
    this.later(OVERLAY_END_MS, () => {
      this.reset();
      void logOut(this.props.logoutToServer, this.props.navigation);
    });
  };

  onSnoozeConfirmPress = () => void this.onConfirmPress();

  onDeleteConfirmPress = () => void this.onConfirmPress();

  /**
   * Leaves the delete flow for the snooze flow in one press. At 0 ms the sheet starts to close, at
   * 300 ms the state is reset, and at 500 ms startFlow opens the first snooze step.
   */
  private onSnoozeInsteadPress = () => {
    this.onCancelPress();
    this.later(SNOOZE_INSTEAD_DELAY_MS, () => this.onSnoozePress());
  };

  // Dragged down by the member: the flow ends as a Cancel would end it.
  onSheetCloseEnd = () => {
    if (this.isClosingOnPurpose) {
      // The mark counts for one close only. If it stayed up, the next drag would pass for a close
      // of ours and the flow would not be reset.
      this.isClosingOnPurpose = false;
      return;
    }
    // Without an active flow there is nothing to undo, and while the overlay shows, its own timer
    // does the reset.
    if (this.state.activeMode && !this.state.showLogginOut) this.later(RESET_DELAY_MS, () => this.reset());
  };

  /**
   * The call inside the arrow function means the imported helper, not this member, which is
   * reached only through this. The helper judges the choices of the step; isSending blocks the
   * button during a request.
   */
  isButtonDisabled = () => isButtonDisabled(this.state) || this.state.isSending;

  /**
   * Maps the button keys that privacyFlow puts in the state to handlers. With strict null checks,
   * a new ButtonKey without a case here is a type error, as the function would end without a
   * return.
   */
  private actionOf(key: ButtonKey): () => void {
    switch (key) {
      case 'cancel':
        return this.onCancelPress;
      case 'continue':
        return this.onContinuePress;
      case 'delete':
        return this.onDeleteConfirmPress;
      case 'snooze':
        return this.onSnoozeConfirmPress;
      case 'start_snooze':
        return this.onSnoozeInsteadPress;
    }
  }

  /**
   * A step shows either a pair of buttons or the single last-check link, and the pair wins if both
   * are set. Only the right button can be disabled, so the left one stays open as a way out.
   */
  getButtons = () => {
    const { leftButton, rightButton, lastCheckButtons } = this.state;
    if (leftButton && rightButton) {
      return (
        <View style={styles.buttonRow}>
          <View style={{ width: wp(37.3) }}>
            <Button title={BUTTON_CAPTIONS[leftButton]} buttonType={COMPONENTS.BUTTON.BUTTON_TYPE.SECONDARY} onPress={this.actionOf(leftButton)} />
          </View>
          <View style={{ width: wp(37.3) }}>
            <Button title={BUTTON_CAPTIONS[rightButton]} disabled={this.isButtonDisabled()} onPress={this.actionOf(rightButton)} />
          </View>
        </View>
      );
    }
    if (lastCheckButtons) {
      // Editing the partner preferences has no screen yet, so only the way on is offered.
      return (
        <View style={{ marginTop: hp(2.8), marginBottom: hp(4.2) }}>
          <LinkButton name="Delete" onPress={this.onContinuePress} />
        </View>
      );
    }
    return null;
  };

  /**
   * Draws whichever parts the current step has filled: title, paragraphs, checkboxes, radio
   * buttons, text input. No part asks for the step by name, so a new step needs only its state.
   */
  private renderSheetContent() {
    const { title, confirmTexts, checkBoxData, radioButtonData, showInput, tellUsText, step0, step1, step2, activeStep, leftButton, rightButton, lastCheckButtons } = this.state;
    // Radio steps keep one option each, step 0 in step0 and step 1 in step1, and an empty string
    // means none chosen. Checkbox choices are a list in step2 and are looked up by id.
    const chosen = activeStep === 0 ? step0 : activeStep === 1 ? step1 : '';
    // Has to match the conditions in getButtons; otherwise the keyboard accessory could be drawn
    // around nothing.
    const hasButtons = Boolean((leftButton && rightButton) || lastCheckButtons);
    return (
      <View style={{ height: hp(showInput ? 81.2 : 47), justifyContent: 'space-between', backgroundColor: colors.white }}>
        <View>
          <Container type={CONTAINER.WITH_OUT_FLEX}>
            {title !== '' && <Text style={styles.sheetTitle}>{title}</Text>}
            {confirmTexts.map((text) => (
              <Text key={text} style={styles.paragraph}>
                {text}
              </Text>
            ))}
          </Container>
          {checkBoxData.length > 0 && (
            <Container type={CONTAINER.WITH_OUT_FLEX} customStyles={{ marginTop: 10 }}>
              {checkBoxData.map((option) => (
                <CheckBoxItem key={option.id} text={option.text} isActive={step2.some((item) => item.id === option.id)} onPress={() => this.handleCheckBoxItemPress(option)} />
              ))}
            </Container>
          )}
          {radioButtonData.length > 0 && (
            <Container type={CONTAINER.WITH_OUT_FLEX} customStyles={{ marginTop: 10 }}>
              {radioButtonData.map((option) => (
                <RadioButtonItem key={option.id} text={option.text} isActive={chosen !== '' && chosen.id === option.id} onPress={() => this.handleRadioItemPress(option)} />
              ))}
            </Container>
          )}
          {showInput && (
            <Container type={CONTAINER.WITH_OUT_FLEX}>
              <AdditionalInfoInput value={tellUsText} onChange={this.onTellUsChange} />
            </Container>
          )}
        </View>
        {hasButtons && (showInput ? <KeyboardAccessoryView style={{ position: 'relative' }}>{this.getButtons()}</KeyboardAccessoryView> : this.getButtons())}
      </View>
    );
  }

  /**
   * The overlay wraps the whole screen, sheet included. The sheet stays mounted between flows, so
   * its ref is there when a flow starts; its height follows showInput, as the content's height
   * does. Unfolding the blocked list hides Snooze and Delete.
   */
  render() {
    const { expanded, showInput, showLogginOut, loggingOutTitle, loggingOutText, unblocking } = this.state;
    // Two ids are in play below: the row key prefers the blocked member's id, while unblocking
    // uses the id of the block record.
    const entries = blockedEntries(this.props.listOfBlockedUsers);
    return (
      <LoggingOutOverlay isVisible={showLogginOut} title={loggingOutTitle} text={loggingOutText}>
        <Container type={CONTAINER.FULLWIDTH} showCircles circleType={CONTAINER.CIRCLE_TYPE.RIGHT} customStyles={{ backgroundColor: colors.white }}>
          <Header title="Privacy" onLeftIconPressed={this.onPressBackArrow} />
          <Container type={CONTAINER.OPTIMUM} customStyles={{ flex: 1 }}>
            <View style={{ height: isNotch() ? '100%' : '97%', justifyContent: 'space-between' }}>
              <View>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Block"
                  accessibilityState={{ expanded }}
                  onPress={() => void this.onBlockPress()}
                  style={[styles.blockRow, !expanded && styles.blockRowLine]}
                >
                  <Text style={styles.blockText}>Block</Text>
                  <Icon name={menuIndicatorGlyph} size={10} color={colors.iconColor} />
                </TouchableOpacity>
                {expanded && (
                  <View style={{ width: wp(57.3) }} testID="blocked-members">
                    {entries.map((entry) => (
                      <View key={String(entry.blockedUser.id ?? entry.id)} style={styles.blockedRow}>
                        <Text style={styles.blockedName}>{String(entry.blockedUser.firstName ?? '')}</Text>
                        <LinkButton
                          name="Unblock"
                          isDisabled={unblocking.includes(entry.id)}
                          onPress={() => void this.unblockUserFromList({ id: entry.id, firstName: entry.blockedUser.firstName })}
                        />
                      </View>
                    ))}
                  </View>
                )}
              </View>
              {!expanded && (
                <View style={{ marginBottom: hp(2) }}>
                  <Button title="Snooze" onPress={this.onSnoozePress} />
                  <View style={{ marginTop: hp(2.5) }}>
                    <LinkButton name="Delete" onPress={this.onDeletePress} textStyle={{ color: colors.silver }} />
                  </View>
                </View>
              )}
            </View>
          </Container>
        </Container>
        <BottomActionSheet
          type={BOTTOM_ACTION_SHEET.SPECIAL}
          height={showInput ? '95%' : '55%'}
          backgroundColor={colors.white}
          onRef={(sheet) => (this.sheet = sheet)}
          onClosePress={this.onCancelPress}
          onCloseEnd={this.onSheetCloseEnd}
        >
          {this.renderSheetContent()}
        </BottomActionSheet>
      </LoggingOutOverlay>
    );
  }
}

const styles = StyleSheet.create({
  blockRow: { width: wp(90), height: hp(8), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockRowLine: { borderBottomWidth: 0.5, borderBottomColor: colors.lightGray },
  blockText: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', color: colors.black, fontSize: wp(6.4) },
  blockedRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: hp(2.7) },
  blockedName: { fontFamily: fonts.lato, fontSize: wp(4.2), color: colors.darkCharcoal },
  sheetTitle: { fontWeight: 'bold', fontSize: wp(4.26), fontFamily: fonts.lato, marginBottom: hp(2.08), color: colors.darkCharcoal },
  paragraph: { fontFamily: fonts.centuryGothic, fontSize: wp(4.26), marginBottom: hp(1.73), color: colors.darkCharcoal },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', width: wp(90), alignSelf: 'center', marginBottom: hp(2) },
});

/**
 * The screen for navigation is the connected one; the bare class is exported too and can be given
 * its props directly.
 */
export default connector(PrivacyScreen);
