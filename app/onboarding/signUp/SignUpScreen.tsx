/*
 * Takes a new member through sign-up one step at a time, from phone number and code to photos, and
 * ends in the AI animation and the app. On mount a mode is chosen from the navigation params;
 * redirectToStep then finds the step to draw, and running out of steps leads to endSignUp. Typed
 * values live twice, in this.values for saving at once and in state for drawing, and
 * handleInputChange keeps the two in line. Going forward saves the shown step first and moves only
 * when nothing was refused. A verified code or a linked account can leave this path early and open
 * the app directly.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { memberToken } from '@/api/clients';
import { refusalReason } from '@/api/errors';
import { chatService } from '@/state/chat/service/chatService';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { backButton } from '@/platform/backButton';
import { KeyboardAccessoryView } from '@/platform/keyboardAccessory';
import { hp, isNotch, wp } from '@/platform/responsive';
import { toast } from '@/platform/toast';
import { logInToPlatformSuccess, loginToServer, logoutToServer, otpEffects, recommendationsEffects } from '@/state/featureSlices';
import type { OtpSendPayload } from '@/state/login/types';
import { editProfileActionDispatcher, getUserProfile } from '@/state/userProfile/effects';
import type { OwnProfile } from '@/state/userProfile/types';
import { BottomActionSheet, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { MediumText } from '@/ui/components/MediumText';
import { RequestLoader } from '@/ui/components/RequestLoader';
import { ScreenAnimation } from '@/ui/components/ScreenAnimation';
import { TouchReach } from '@/ui/components/TouchReach';
import { USER_STATUS, appConstants } from '@/ui/constants';
import { imageAssets } from '@/ui/theme';
import { getAnimation, type AnimationKeyframes } from '@/ui/utils/getAnimation';
import { connectMemberChat } from '../connectMemberChat';
import { EMPTY_DATA } from '../login/signInRoad';
import { CODE_ROAD_STARTED, CODE_STEP_AT_START, RESEND_ASKED, checkCode, sendCode, verifyCode, type CodeStepState } from './codeRoad';
import { countryData, phoneNumberMaxLength, type CountryEntry } from './countryList';
import {
  INITIAL_SIGN_UP_DATA,
  chooseSignUpMode,
  endsAtOnce,
  onboardingSteps,
  stepSaveBody,
  type ModeChoice,
  type OnboardingStep,
  type SignUpData,
  type SignUpMode,
  type StepKeyName,
} from './onboardingSteps';
import { ImageUploadStep, type PhotoGridComponent } from './steps/ImageUploadStep';
import { DIRECTION, SOMETHING_WENT_WRONG, isUnfinishedStatus, moveInMode, type Direction } from './signUpFlow';
import { fieldsStillMissing, linkSocialAccount } from './socialLinking';
import { BirthdayStep } from './steps/BirthdayStep';
import { CountryPicker } from './steps/CountryPicker';
import { EmailStep } from './steps/EmailStep';
import { FacebookLinkingStep } from './steps/FacebookLinkingStep';
import { GenderStep } from './steps/GenderStep';
import { HomeTownPicker } from './steps/HomeTownPicker';
import { HomeTownStep } from './steps/HomeTownStep';
import { ImageGuidelinesStep } from './steps/ImageGuidelinesStep';
import { IntroduceYourselfStep } from './steps/IntroduceYourselfStep';
import { ResendOtpOptions } from './steps/ResendOtpOptions';
import { StepBlock } from './steps/StepBlocks';
import { UserInterestStep } from './steps/UserInterestStep';
import { VerifyOtpStep } from './steps/VerifyOtpStep';
import { VerifyPhoneNumberStep } from './steps/VerifyPhoneNumberStep';
import { isContinueDisabled } from './validators';

/**
 * One shared object stands for "no profile yet", so mapStateToProps gives the same reference on
 * each run and connect's shallow comparison sees no change. A fresh {} there would redraw the
 * screen on every store update.
 */
const EMPTY_PROFILE: OwnProfile = Object.freeze({});

export const mapStateToProps = (state: Pick<StoreState, 'otpReducer' | 'userProfile'>) => ({
  verifyOtpIncorrect: state.otpReducer?.incorrect ?? false,
  verifyOtpSuccess: state.otpReducer?.success ?? false,
  verifyOtpLoading: state.otpReducer?.isLoading ?? false,
  userToken: state.otpReducer?.token ?? null,
  myProfile: (state.userProfile?.profileData as OwnProfile | undefined) ?? EMPTY_PROFILE,
});

/**
 * Given as an object, connect wraps each entry in dispatch. The screen awaits
 * editProfileActionDispatcher through its prop and reads result?.error, so the dispatched effect
 * has to hand its result back.
 */
const mapDispatchToProps = {
  sendOtp: otpEffects.sendOtp,
  verifyCode,
  getUserProfile,
  loginToServer,
  logoutToServer,
  editProfileActionDispatcher,
  getUserRecommendations: recommendationsEffects.getUserRecommendations,
  logInToPlatformSuccess,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type SignUpScreenProps = ConnectedProps<typeof connector> & { navigation: Navigation<'SignUp'>; PhotoGrid?: PhotoGridComponent };

/**
 * Two numbers place the member: current picks the step out of STEPS, while activeStepIndex is the
 * position inside activeMode. They differ as soon as a mode skips steps, so they must be written
 * together.
 */
type State = CodeStepState & {
  signUpData: SignUpData;
  current: number | null; // the step shown, by number; null while none is
  activeMode: SignUpMode;
  /**
   * 0 means there is no earlier step in this mode: the arrow then leaves the screen and the
   * phone's back is not handled here.
   */
  activeStepIndex: number;
  buttonDisabled: boolean;
  doubleClickLock: boolean;
  parentAnimation: AnimationKeyframes | null;
  childrenAnimation: AnimationKeyframes | null;
  showLoading: boolean;
  showAiAnimation: boolean;
  // The end could not be recorded and no step is left to stay on: offer to try again.
  showEndFailure: boolean;
  isContinuingWithoutFacebook: boolean;
};

/**
 * How long the old step stays drawn while it animates out, before the next one takes its place.
 */
export const STEP_CHANGE_MS = 400;
// A save answered sooner than this shows no loader: it would only flicker.
const SAVE_LOADER_DELAY_MS = 250;
// The tags the interest step offers; only their number matters.
const LABEL_DATA: readonly number[] = Object.freeze(Array.from({ length: 50 }, (_, position) => position));
/**
 * Looked up by step number in stepShown, so an entry's own "step" value has to match its position
 * in this list.
 */
const STEPS = onboardingSteps.ONBOARDING_DATA;
/**
 * These steps move on by themselves: the code when it is filled in, gender when one is chosen,
 * linking through its own two choices. A Continue button there would be a second way forward.
 */
const WITHOUT_CONTINUE: readonly StepKeyName[] = ['VERIFY_OTP', 'GENDER', 'FACEBOOK_LINKING'];
/**
 * Shared by the button's hitSlop and the TouchReach inside it, so both cover the same area.
 */
const BACK_REACH = { top: 30, bottom: 30, left: 30, right: 30 };

export class SignUpScreen extends Component<SignUpScreenProps, State> {
  /**
   * With current null the first drawing holds no step; componentDidMount picks one. Continue
   * starts disabled and is judged anew by redirectToStep for each step it opens.
   */
  state: State = {
    ...CODE_STEP_AT_START,
    signUpData: INITIAL_SIGN_UP_DATA,
    current: null,
    activeMode: onboardingSteps.NORMAL_SIGN_UP_MODE,
    activeStepIndex: 0,
    buttonDisabled: true,
    doubleClickLock: false,
    parentAnimation: null,
    childrenAnimation: getAnimation('slideUpWithFadeIn') ?? null,
    showLoading: false,
    showAiAnimation: false,
    showEndFailure: false,
    isContinuingWithoutFacebook: false,
  };

  /**
   * Read by update(), so an answer that arrives after the screen is gone sets no state.
   */
  private isMountedNow = false;
  // Written at once by every input, so a save that follows in the same tap (the gender
  // step chooses and goes on) sends the value just chosen.
  private values: SignUpData = INITIAL_SIGN_UP_DATA;
  // Held from a press until its step change is over: one press, one save, one move.
  private isChangingStep = false;
  /**
   * Set when endSignUp begins and cleared only by failEnd. After a successful end it stays true,
   * which keeps presses and moves out while the animation plays.
   */
  private isEnding = false;
  /**
   * Waits still running, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Does nothing until mount replaces it, so unmount can call it without a check.
   */
  private removeBackListener: () => void = () => undefined;
  /**
   * The three sheet handles arrive through onRef in renderSheets. Each sheet is drawn only with
   * its own step, hence the optional calls on them.
   */
  private countrySheet: BottomActionSheetRef | undefined;
  private resendSheet: BottomActionSheetRef | undefined;
  private homeTownSheet: BottomActionSheetRef | undefined;

  componentDidMount() {
    // Must come first: update() drops every change while this is false, so the mode chosen below
    // would be lost.
    this.isMountedNow = true;
    this.removeBackListener = backButton.addListener(this.onBackPress);
    const details = this.props.navigation.getParam('details');
    const isEmptyData = this.props.navigation.getParam('isEmptyData');
    // This is tested before details: with it set, no step is shown at all and sign-up goes
    // straight to its end. Otherwise details, when given, are the fields that decide the mode.
    if (isEmptyData === EMPTY_DATA) {
      void this.endSignUp();
    } else {
      void this.changeModeAndRedirect(details ? { fields: details, isFacebookData: true } : { isFacebookData: false });
    }
    // Not awaited, and a failure is only logged: sign-up goes on without chat.
    chatService.initializeSendBird().catch((error: unknown) => console.log('Chat service could not start', (error as Error)?.message));
  }

  componentWillUnmount() {
    this.isMountedNow = false;
    this.removeBackListener();
    // A cancelled timer never resolves its promise, so a step change waiting on it stops there and
    // does not go on to redirectToStep.
    for (const timer of this.timers) clearTimeout(timer);
  }

  // Resolves once the state is applied, so "then" keeps its order.
  private update(next: Partial<State>): Promise<void> {
    // Resolves instead of hanging, so callers awaiting an update after unmount still run on to
    // their finally blocks.
    if (!this.isMountedNow) return Promise.resolve();
    // A part of the state: setState merges it, as it does every object it is given.
    return new Promise((resolve) => this.setState(next as State, resolve));
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // A timer that has fired drops out of the set, which therefore holds only pending ones.
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private stepShown(): OnboardingStep | null {
    // Null covers both cases: no step chosen, and a number for which STEPS has no entry.
    return this.state.current === null ? null : (STEPS[this.state.current] ?? null);
  }

  private isShown(keyName: StepKeyName): boolean {
    return this.stepShown()?.keyName === keyName;
  }

  // ---------- modes and moves ----------

  changeModeAndRedirect = async (choice: ModeChoice): Promise<void> => {
    const activeMode = chooseSignUpMode(choice);
    // Awaited because redirectToStep reads activeMode and activeStepIndex back from this.state;
    // without it the move would be worked out in the previous mode.
    await this.update({ activeMode, activeStepIndex: 0 });
    if (endsAtOnce(activeMode)) await this.endSignUp();
    else await this.redirectToStep(DIRECTION.INITIAL);
  };

  redirectToStep = async (direction: Direction): Promise<void> => {
    // moveInMode works out the target from mode, position and direction. It answers either with a
    // step and its index or with "end" when the sign-up is over.
    const move = moveInMode(this.state.activeMode, this.state.activeStepIndex, direction);
    if (move.kind === 'end') {
      await this.endSignUp();
      return;
    }
    // Number, index and button state go in together, so no drawing pairs a new step with the old
    // position. The button is judged from this.values, so a step returned to is measured by what
    // was already entered there.
    await this.update({
      current: move.step.step,
      activeStepIndex: move.index,
      buttonDisabled: isContinueDisabled(move.step.keyName, this.values),
    });
  };

  handlePageChange = (direction: Direction): Promise<void> => this.startPageChangeAnimation(direction);

  startPageChangeAnimation = async (direction: Direction): Promise<void> => {
    const step = this.stepShown();
    // isChangingStep is a field, not state, so a second tap is stopped even before the first one
    // has been drawn. From here the order is: lock, save, animate out, wait, set the entrance,
    // move.
    if (!step || this.isChangingStep || this.isEnding) return;
    this.isChangingStep = true;
    try {
      // The photo step is the last stop forward and skips stepSaveBody. On success the lock stays
      // on through the animation; on failure failEnd lifts it, and the finally below frees the
      // next press.
      if (direction === DIRECTION.NEXT && step.keyName === 'IMAGE_UPLOAD') {
        await this.update({ doubleClickLock: true });
        await this.endSignUp();
        return;
      }
      const isForward = direction === DIRECTION.NEXT;
      // The drawn counterpart of isChangingStep: it disables Continue and the arrow, and the
      // gender step receives it too.
      await this.update({ doubleClickLock: true });
      // The step stays in view while its value is saved; nothing moves on as if it were
      // saved: a refusal keeps the step with what was typed and says why.
      const failure = isForward ? await this.sendDataAndProceedNextStep(step) : null;
      // The lock has to be lifted here by hand, as the finally block frees only isChangingStep.
      if (failure !== null) {
        await this.update({ doubleClickLock: false });
        toast.show(failure, 'LONG');
        return;
      }
      // Forward slides the step up and out, back slides it down and out. The children's own
      // animation is cleared so that only the parent moves.
      await this.update({ parentAnimation: getAnimation(isForward ? 'slideUpWithFadeOut' : 'slideDownWithFadeOut') ?? null, childrenAnimation: null });
      await this.wait(STEP_CHANGE_MS);
      // The entrance is in state before the step changes, so the next step, keyed by its number,
      // mounts with it. Setting it afterwards would show the step once without it.
      await this.update({ parentAnimation: null, childrenAnimation: getAnimation(isForward ? 'slideUpWithFadeIn' : 'slideDownWithFadeIn') ?? null, doubleClickLock: false });
      await this.redirectToStep(direction);
    } finally {
      // Runs after a refusal, an end or a thrown error as well; otherwise one failed save would
      // block every later press.
      this.isChangingStep = false;
    }
  };

  // Saves the shown step's value: null when there was nothing to save or the service took
  // it, else what the member reads. A slow save shows the loader over the step.
  sendDataAndProceedNextStep = async (step: OnboardingStep): Promise<string | null> => {
    const body = stepSaveBody(step, this.values);
    if (body === null) return null;
    let isLoaderShown = false;
    // An answer after 100 ms cancels this timer and no loader appears. An answer after 600 ms
    // finds the loader up since 250 ms and takes it down.
    const loader = setTimeout(() => {
      isLoaderShown = true;
      void this.update({ showLoading: true });
    }, SAVE_LOADER_DELAY_MS);
    try {
      const result = await this.props.editProfileActionDispatcher(body);
      return result?.error ? refusalReason(result.error) : null;
    } finally {
      clearTimeout(loader);
      // Hides only a loader raised by this save, and waits for it to go before the caller animates
      // or shows the refusal.
      if (isLoaderShown) await this.update({ showLoading: false });
    }
  };

  onNextPress = (): void => {
    // startPageChangeAnimation makes the same checks, but on the phone step the code would already
    // be on its way by then: a double tap would send two.
    if (this.isChangingStep || this.isEnding) return;
    if (this.isShown('VERIFY_PHONE_NUMBER')) {
      if (this.state.buttonDisabled) return;
      // The code is sent without waiting while the page moves on, so the code step may be in view
      // before the service has answered. The answer then reaches it through state.
      void this.startCodeRoad();
    }
    void this.handlePageChange(DIRECTION.NEXT);
  };

  onBackArrowPress = (): void => {
    // At position 0 the arrow is drawn only on the phone number step, and there it leaves sign-up.
    if (this.state.activeStepIndex > 0) void this.handlePageChange(DIRECTION.PREVIOUS);
    else this.props.navigation.goBack();
  };

  // The phone's back goes to the step before while there is one, as the arrow does.
  onBackPress = (): boolean => {
    // False leaves the press to whoever else listens, so a screen on top of this one keeps its own
    // back.
    if (!this.props.navigation.isFocused?.()) return false;
    // True swallows the press: leaving in the middle of a save, the animation or the end would cut
    // that work off.
    if (this.state.showLoading || this.state.showAiAnimation || this.isEnding) return true;
    if (this.state.activeStepIndex > 0 && this.state.current !== null) {
      void this.handlePageChange(DIRECTION.PREVIOUS);
      return true;
    }
    return false;
  };

  // ---------- input ----------

  handleInputChange = <K extends keyof SignUpData>(field: K, value: SignUpData[K]): void => {
    // The step is remembered before the state changes. If another step is in view when the
    // callback runs, validateCurrentScreen sees the mismatch and leaves that step's button alone.
    const shownWhenChanged = this.stepShown();
    // Replaced, not changed in place: INITIAL_SIGN_UP_DATA, the starting value, stays as it was,
    // and state receives a new object.
    this.values = { ...this.values, [field]: value };
    this.setState({ signUpData: this.values }, () => {
      if (shownWhenChanged) this.validateCurrentScreen(shownWhenChanged);
    });
  };

  validateCurrentScreen = (step: OnboardingStep): void => {
    // Comparing by reference works because steps are taken straight from STEPS, not copied.
    if (this.stepShown() !== step) return;
    const buttonDisabled = isContinueDisabled(step.keyName, this.values);
    if (buttonDisabled !== this.state.buttonDisabled) this.setState({ buttonDisabled });
  };

  /**
   * Position 1 opens a sheet and 0 closes it, here and for the other two.
   */
  onSelectYourHomeTownPress = (): void => this.homeTownSheet?.snapTo(1);

  onSelectYourHomeTownItemSelect = (name: string): void => {
    this.handleInputChange('homeTown', name);
    this.homeTownSheet?.snapTo(0);
  };

  onSelectCountryPress = (): void => this.countrySheet?.snapTo(1);

  onCountryItemSelect = (entry: CountryEntry): void => {
    this.countrySheet?.snapTo(0);
    // Only these four fields enter the sign-up data. The phone step's length limit is then worked
    // out from the country kept here.
    const { name, code, id, numberOfDigits } = entry;
    this.handleInputChange('country', { name, code, id, numberOfDigits });
  };

  onSelectWhoAreYouItem = (position: number): void => {
    const selected = this.values.selectedIndexes;
    // A tap toggles: with [2, 5] chosen, tapping 5 gives [2] and tapping 7 gives [2, 5, 7]. Both
    // ways build a new array and keep the order of choice.
    const next = selected.includes(position) ? selected.filter((entry) => entry !== position) : [...selected, position];
    this.handleInputChange('selectedIndexes', next);
  };

  // ---------- the code ----------

  private startCodeRoad(): Promise<void> {
    // Resets the code step before the request starts, so the answer is merged over a clean start
    // and not over an earlier attempt.
    this.setState(CODE_ROAD_STARTED);
    return this.sendOtpToNumber('SMS');
  }

  sendOtpToNumber = async (medium: OtpSendPayload['medium'] = 'SMS'): Promise<void> => {
    // The request starts first and is awaited below, so the "sent again" note is cleared while it
    // is under way. What sendCode resolves to is itself a piece of state, merged as it comes.
    const sent = sendCode(this.props, this.values, medium);
    this.setState({ didReSentOtp: false });
    const shown = await sent;
    await this.update(shown);
  };

  onShowResendModal = (): void => {
    // A new code asked for while one is being checked could cross with that check, so the sheet
    // stays shut.
    if (this.props.verifyOtpLoading || this.state.showLoading) return;
    this.resendSheet?.snapTo(1);
  };

  private resendBy(medium: OtpSendPayload['medium']): void {
    this.resendSheet?.snapTo(0);
    // Sending waits for the callback so that RESEND_ASKED is applied first; the send's own changes
    // then land on top of it.
    this.setState(RESEND_ASKED, () => void this.sendOtpToNumber(medium));
  }

  onOtpFilled = async (code: string): Promise<void> => {
    // The loader doubles as the lock: one code is checked at a time. Each outcome below therefore
    // has to take the loader down, or the step would accept no further code.
    if (this.state.showLoading) return;
    await this.update({ showLoading: true, hasCheckedCode: true, codeMessage: null });
    const outcome = await checkCode(this.props, this.values, code);
    if (outcome.kind === 'refused') await this.update({ showLoading: false, ...outcome.shown });
    else if (outcome.kind === 'spent') await this.failAfterSpentCode();
    else if (outcome.kind === 'signUp') await this.continueNormalOnboarding();
    else await this.enterApp(outcome.profile, outcome.route);
  };

  // The code is spent: a new one is the way on, offered when the countdown from the last
  // send ends, as the service takes no new code before its own wait is over.
  private async failAfterSpentCode(): Promise<void> {
    await this.update({ showLoading: false, codeMessage: SOMETHING_WENT_WRONG });
  }

  // After a verified code: the linking step, with no way back to the spent code.
  continueNormalOnboarding = async (): Promise<void> => {
    const linking = onboardingSteps.ONBOARDING.FACEBOOK_LINKING;
    // Sets the step directly, outside the mode's order; linking or declining picks the next mode
    // through changeModeAndRedirect. Position 0 is what removes the arrow and stops onBackPress
    // from stepping back.
    await this.update({ current: linking.step, activeStepIndex: 0, buttonDisabled: false, showLoading: false });
  };

  // A member whose sign-up is done or nearly done goes in; "ai_details" through the animation.
  private async enterApp(profile: OwnProfile, route: 'APP' | 'AI_ANIMATION'): Promise<void> {
    if (route === 'AI_ANIMATION') {
      // Taken down first because endSignUp raises the loader itself if the status still has to be
      // saved.
      await this.update({ showLoading: false });
      await this.endSignUp();
      return;
    }
    const key = memberToken();
    if (!key) {
      await this.update({ showLoading: false });
      toast.show(SOMETHING_WENT_WRONG, 'LONG');
      return;
    }
    this.props.logInToPlatformSuccess({ key, user: profile.id ?? '' });
    // The chat is awaited before the app opens, while the recommendations on the next line are
    // only started. The token is recorded ahead of both.
    await connectMemberChat(profile);
    void this.props.getUserRecommendations({ offset: null });
    await this.update({ showLoading: false });
    this.props.navigation.navigate('App');
  }

  // ---------- linking ----------

  handleLoginPressed = async (): Promise<void> => {
    if (this.state.showLoading || this.state.isContinuingWithoutFacebook) return;
    // The loader is passed as a callback, so linkSocialAccount decides when it goes up. An outcome
    // that is none of the three below changes nothing here.
    const outcome = await linkSocialAccount(this.props, () => this.update({ showLoading: true }));
    if (outcome.kind === 'failed') {
      await this.update({ showLoading: false });
      toast.show(outcome.message, 'LONG');
    } else if (outcome.kind === 'signUp') {
      await this.update({ showLoading: false });
      await this.changeModeAndRedirect({ fields: outcome.fields, isFacebookData: true });
    } else if (outcome.kind === 'enter') {
      await this.enterApp(outcome.profile, outcome.route);
    }
  };

  // "No thanks": the steps of what the profile still lacks, or the end when it lacks nothing.
  continueWithoutFacebook = async (): Promise<void> => {
    if (this.state.isContinuingWithoutFacebook || this.state.showLoading) return;
    await this.update({ isContinuingWithoutFacebook: true });
    const fields = await fieldsStillMissing(this.props);
    // Released before the answer is looked at, so after a failure the member can press again.
    await this.update({ isContinuingWithoutFacebook: false });
    // Null means the missing fields could not be learned, which is not the same as none missing:
    // that case goes on and may end at once.
    if (fields === null) {
      toast.show(SOMETHING_WENT_WRONG, 'LONG');
      return;
    }
    await this.changeModeAndRedirect({ fields, isFacebookData: false, givenMode: onboardingSteps.NORMAL_SIGN_UP_MODE });
  };

  // ---------- the end ----------

  // Moves an unfinished status on to "ai_details", then plays the AI animation; the
  // chat connection and the first page of recommendations start beside it, so the deck
  // is full on arrival. A status the service did not take keeps the member where they are.
  endSignUp = async (): Promise<void> => {
    if (this.isEnding) return;
    // Set before the first await, so a second call in the same moment returns above and the status
    // is saved once.
    this.isEnding = true;
    await this.update({ doubleClickLock: true, showEndFailure: false });
    if (isUnfinishedStatus(this.props.myProfile?.status)) {
      await this.update({ showLoading: true });
      const result = await this.props.editProfileActionDispatcher({ status: USER_STATUS.AI_DETAILS });
      if (result?.error) return this.failEnd();
    }
    // Checked before the animation because onAiAnimationFinish records this token as the login;
    // without one the end counts as failed.
    if (!memberToken()) return this.failEnd();
    void connectMemberChat(this.props.myProfile ?? {});
    void this.props.getUserRecommendations({ offset: null });
    // One update swaps the loader for the animation. isEnding is left set on purpose of the guards
    // above: no step may move from here on.
    await this.update({ showLoading: false, showAiAnimation: true });
  };

  private async failEnd(): Promise<void> {
    this.isEnding = false;
    // With a step in view, such as the photos, its Continue is unlocked and serves as the retry.
    // With none, as when mount went straight to the end, the "Try again" block is the only way on.
    await this.update({ showLoading: false, doubleClickLock: false, showEndFailure: this.state.current === null });
    toast.show(SOMETHING_WENT_WRONG, 'LONG');
  }

  // The token recorded is the one the clients carry: the sign-in's exchange or the code's.
  onAiAnimationFinish = (): void => {
    this.props.logInToPlatformSuccess({ key: memberToken(), user: this.props.myProfile?.id ?? '' });
    this.props.navigation.navigate('App');
  };

  // ---------- drawing ----------

  private renderStep(step: OnboardingStep): ReactNode {
    const { signUpData: data, parentAnimation, childrenAnimation, doubleClickLock } = this.state;
    const animations = { parentAnimation, childrenAnimation };
    // Narrows the general input handler to the fields that hold text, which is all these steps may
    // write.
    const setText = (field: 'firstName' | 'lastName' | 'gender' | 'dateOfBirth' | 'email' | 'phoneNumber', value: string) => this.handleInputChange(field, value);
    switch (step.keyName) {
      case 'VERIFY_PHONE_NUMBER':
        return (
          <VerifyPhoneNumberStep
            {...animations}
            phoneNumber={data.phoneNumber}
            country={data.country}
            maxLength={phoneNumberMaxLength(data.country)}
            handleInputChange={setText}
            onSelectCountryPress={this.onSelectCountryPress}
          />
        );
      // The store's "incorrect" flag counts only once this visit has checked a code, so one left
      // from an earlier attempt shows no error on a fresh step.
      case 'VERIFY_OTP':
        return (
          <VerifyOtpStep
            {...animations}
            phoneNumber={data.phoneNumber}
            didReSentOtp={this.state.didReSentOtp}
            isIncorrectOtp={this.props.verifyOtpIncorrect && this.state.hasCheckedCode}
            errorMessage={this.state.codeMessage}
            isCodeSent={this.state.isCodeSent}
            isResendOfferedNow={this.state.isResendOfferedNow}
            resendLock={this.state.resendLock}
            onShowResendModal={this.onShowResendModal}
            onOtpFilled={this.onOtpFilled}
          />
        );
      case 'FACEBOOK_LINKING':
        return (
          <FacebookLinkingStep
            {...animations}
            handleLoginPressed={this.handleLoginPressed}
            continueWithoutFacebook={this.continueWithoutFacebook}
            isContinuing={this.state.isContinuingWithoutFacebook}
          />
        );
      case 'INTRODUCE_YOURSELF':
        return <IntroduceYourselfStep {...animations} firstName={data.firstName} lastName={data.lastName} handleInputChange={setText} />;
      case 'GENDER':
        // This step has no Continue to disable, so it gets the lock itself, along with onNextPress
        // to go on after a choice.
        return <GenderStep {...animations} selectedGender={data.gender || null} doubleClickLock={doubleClickLock} handleInputChange={setText} onNextPress={this.onNextPress} />;
      case 'BIRTHDAY':
        return <BirthdayStep {...animations} dateOfBirth={data.dateOfBirth} handleInputChange={setText} />;
      case 'EMAIL':
        return <EmailStep {...animations} email={data.email} handleInputChange={setText} />;
      case 'HOME_TOWN':
        return <HomeTownStep {...animations} selectedHomeTown={data.homeTown} onSelectYourHomeTownPress={this.onSelectYourHomeTownPress} />;
      case 'IMAGE_GUIDELINES':
        // A gender the profile already holds chooses the pictures when this visit did not ask for it.
        return <ImageGuidelinesStep {...animations} genderType={data.gender || this.props.myProfile?.gender || ''} />;
      case 'IMAGE_UPLOAD':
        // PhotoGrid comes from signUpScreenWith; through the default export it is undefined unless
        // the caller passes it.
        return <ImageUploadStep {...animations} PhotoGrid={this.props.PhotoGrid} />;
      case 'USER_INTEREST':
        return <UserInterestStep {...animations} labelData={LABEL_DATA} selectedIndexes={data.selectedIndexes} onSelectWhoAreYouItem={this.onSelectWhoAreYouItem} />;
      default:
        return null;
    }
  }

  // Each step's sheet is keyed as its own: a sheet kept from the step before would never
  // hand its handle to the new step, and the new step's button would open nothing.
  private renderSheets(step: OnboardingStep): ReactNode {
    const { SPECIAL } = appConstants.BOTTOM_ACTION_SHEET;
    if (step.keyName === 'VERIFY_PHONE_NUMBER') {
      return (
        <BottomActionSheet key={step.keyName} type={SPECIAL} height="90%" onRef={(sheet) => (this.countrySheet = sheet)}>
          <CountryPicker countryData={countryData} onCountryItemSelect={this.onCountryItemSelect} />
        </BottomActionSheet>
      );
    }
    // Either choice goes through resendBy, which closes the sheet before asking for the code by
    // SMS or by call.
    if (step.keyName === 'VERIFY_OTP') {
      return (
        <BottomActionSheet key={step.keyName} type={SPECIAL} height="25%" onRef={(sheet) => (this.resendSheet = sheet)}>
          <ResendOtpOptions phoneNumber={this.state.signUpData.phoneNumber} onPressSMS={() => this.resendBy('SMS')} onPressCall={() => this.resendBy('IVR')} />
        </BottomActionSheet>
      );
    }
    if (step.keyName === 'HOME_TOWN') {
      return (
        <BottomActionSheet key={step.keyName} type={SPECIAL} height="90%" onRef={(sheet) => (this.homeTownSheet = sheet)}>
          <HomeTownPicker countryData={countryData} onSelectYourHomeTownItemSelect={this.onSelectYourHomeTownItemSelect} />
        </BottomActionSheet>
      );
    }
    return null;
  }

  render() {
    // Replaces the whole screen, so no step, sheet or loader is drawn beneath the animation.
    if (this.state.showAiAnimation) {
      return <ScreenAnimation type={appConstants.SCREEN_ANIMATION.AI} style={styles.fill} onAnimationFinish={this.onAiAnimationFinish} />;
    }
    const step = this.stepShown();
    const { activeStepIndex, buttonDisabled, doubleClickLock, childrenAnimation, showLoading } = this.state;
    // At position 0 only the phone number step has an arrow. The linking step reached after a code
    // also sits at 0 and so has none.
    const hasBackArrow = step !== null && (activeStepIndex !== 0 || step.keyName === 'VERIFY_PHONE_NUMBER');
    const hasContinue = step !== null && !WITHOUT_CONTINUE.includes(step.keyName);
    // The step area and the Continue block are keyed by step number, so each step mounts anew and
    // plays its entrance instead of reusing the previous one's views.
    return (
      <Container type={appConstants.CONTAINER.FULLWIDTH} showCircles>
        <View style={styles.column}>
          {step !== null && (
            <View style={[styles.backRow, step.keyName === 'EMAIL' && styles.backRowEmail]}>
              {hasBackArrow && (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" hitSlop={BACK_REACH} onPress={this.onBackArrowPress} disabled={doubleClickLock} style={styles.backButton}>
                  <TouchReach reach={BACK_REACH} />
                  <Image source={imageAssets.BACK_IOS_LEFT_ARROW} style={styles.backArrow} />
                </TouchableOpacity>
              )}
            </View>
          )}
          {step !== null && (
            <View key={step.step} style={[styles.stepArea, { height: stepAreaHeight(step.keyName) }]} testID={`signup-step-${step.keyName}`}>
              {this.renderStep(step)}
            </View>
          )}
          {this.state.showEndFailure && (
            <View style={styles.endFailure}>
              <MediumText style={styles.endFailureText}>{SOMETHING_WENT_WRONG}</MediumText>
              <Button title="Try again" onPress={() => void this.endSignUp()} />
            </View>
          )}
        </View>
        {hasContinue && step !== null && (
          <KeyboardAccessoryView style={styles.accessory}>
            <StepBlock key={step.step} index={3} childrenAnimation={childrenAnimation} style={styles.continueBox}>
              <Button title="Continue" disabled={buttonDisabled || doubleClickLock} onPress={this.onNextPress} />
            </StepBlock>
          </KeyboardAccessoryView>
        )}
        {step !== null && this.renderSheets(step)}
        <RequestLoader isVisible={showLoading} />
      </Container>
    );
  }
}

// Taller on the e-mail step, where the field sits low and the keyboard comes up.
function stepAreaHeight(keyName: StepKeyName): number {
  // The notch is tested first, so on such phones the e-mail step gets the same hp(87) as the rest.
  // Elsewhere it gets 88.3 against 86.5.
  if (isNotch()) return hp(87);
  return keyName === 'EMAIL' ? hp(88.3) : hp(86.5);
}

/**
 * Built once when the module loads, so the sizes and the notch test are not worked out again
 * later. In backRow marginTop outranks marginVertical: hp(1.5) above and hp(2) below, and the
 * e-mail variant changes only the lower one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: wp(90), alignSelf: 'center', flex: 1 },
  backRow: { marginTop: hp(1.5), marginVertical: hp(2), minHeight: 24, justifyContent: 'center' },
  backRowEmail: { marginVertical: 5 },
  // The arrow's own box: a stretched button would take every tap across the row.
  backButton: { alignSelf: 'flex-start' },
  backArrow: { width: 24, height: 24 },
  stepArea: { width: '100%' },
  accessory: { alignItems: 'center', paddingBottom: isNotch() ? hp(0.8) : hp(6) },
  continueBox: { width: wp(90) },
  endFailure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  endFailureText: { marginBottom: hp(3) },
});

const SignUpContainer = connector(SignUpScreen);

// The sign-up with the grid its photo step shows: the profile's own.
export function signUpScreenWith(PhotoGrid: PhotoGridComponent) {
  // Each call makes a new component type, so call signUpScreenWith once, outside any render.
  // Called during a render, it would remount the sign-up each time and lose what was typed.
  return function SignUpScreenWithPhotos({ navigation }: { navigation: Navigation<'SignUp'> }) {
    return <SignUpContainer navigation={navigation} PhotoGrid={PhotoGrid} />;
  };
}

export default SignUpContainer;
