/*
 * Asks for the four-digit code and, beside the cells, shows either a resend countdown or the
 * "Resend OTP" link. The countdown works from a deadline in a ref: a one-second tick turns it into
 * `secondsLeft`, and reaching zero swaps in the link. Props seed this state once through
 * `startingCountdown`; after that, effects turn later changes of `didReSentOtp`, `resendLock` and
 * `isResendOfferedNow` into a restart or an immediate offer. A filled code goes to the parent
 * through `onOtpFilled`, and its verdict comes back as `errorMessage` or `isIncorrectOtp`, which
 * empties the cells and raises the warning row.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { Label } from '@/ui/components/Label';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { colors, fonts, imageAssets } from '@/ui/theme';
import { formatTimeLeft } from '../signUpFlow';
import { OtpCellInput, type OtpCellInputHandle } from './OtpCellInput';
import { StepBlock, StepView } from './StepBlocks';
import type { StepAnimationProps } from './types';

/**
 * Serves both the first countdown and the one after a resend; a `resendLock` replaces it with its
 * own moment.
 */
export const RESEND_WAIT_SECONDS = 30;
export const INCORRECT_OTP = 'Incorrect OTP';

export type VerifyOtpStepProps = StepAnimationProps & {
  phoneNumber?: string;
  onOtpFilled?: (code: string) => void;
  isIncorrectOtp?: boolean;
  /**
   * Called on a press of "Resend OTP", and also without a press when the first ordinary countdown
   * runs out.
   */
  onShowResendModal?: () => void;
  /**
   * Acts on the change to true, so it has to go back to false before another resend can restart
   * the count.
   */
  didReSentOtp?: boolean;
  // Shown in the warning row instead of "Incorrect OTP": a failed send or check.
  errorMessage?: string | null;
  // The last send did not go out: the header says so instead of "We sent an SMS".
  isCodeSent?: boolean;
  // The send failed: no code is on its way, so "Resend OTP" is offered at once.
  isResendOfferedNow?: boolean;
  // The service refused for now: no resend until `until` (ms since the epoch); its words
  // show while the countdown runs to that moment and go with it.
  resendLock?: ResendLock | null;
};

/**
 * A lock whose `until` has already passed is ignored: it neither starts a countdown nor shows its
 * message.
 */
export type ResendLock = { until: number; message: string };

/**
 * Rounds up and stops at zero: 1,500 ms left reads as 2, and a deadline already past reads as 0.
 */
const secondsUntil = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/**
 * Picks the first state by priority: a resend offered at once beats a lock, and a lock still
 * running beats the ordinary wait. Only the ordinary wait opens the resend sheet by itself when it
 * ends.
 */
function startingCountdown({ isResendOfferedNow, resendLock }: VerifyOtpStepProps) {
  if (isResendOfferedNow) return { deadline: Date.now(), secondsLeft: 0, resendShown: true, opensSheetOnExpiry: false };
  if (resendLock && resendLock.until > Date.now()) {
    return { deadline: resendLock.until, secondsLeft: secondsUntil(resendLock.until), resendShown: false, opensSheetOnExpiry: false };
  }
  return { deadline: Date.now() + RESEND_WAIT_SECONDS * 1000, secondsLeft: RESEND_WAIT_SECONDS, resendShown: false, opensSheetOnExpiry: true };
}

export function VerifyOtpStep(props: VerifyOtpStepProps) {
  const {
    phoneNumber = '',
    onOtpFilled = doNothing,
    isIncorrectOtp = false,
    onShowResendModal = doNothing,
    didReSentOtp = false,
    errorMessage = null,
    isCodeSent = true,
    isResendOfferedNow = false,
    resendLock = null,
    parentAnimation,
    childrenAnimation,
  } = props;
  // Computed on the first render only, so the deadline is not pushed forward by later renders.
  const [start] = useState(() => startingCountdown(props));
  const deadline = useRef(start.deadline);
  const [secondsLeft, setSecondsLeft] = useState(start.secondsLeft);
  const [resendShown, setResendShown] = useState(start.resendShown);
  const [opensSheetOnExpiry, setOpensSheetOnExpiry] = useState(start.opensSheetOnExpiry);
  const [code, setCode] = useState('');
  const cells = useRef<OtpCellInputHandle>(null);
  // Holds the newest callback, so the countdown effect can call it without listing it as a
  // dependency; a parent passing a new function on each render would otherwise restart the pending
  // tick.
  const askForSheet = useRef(onShowResendModal);
  askForSheet.current = onShowResendModal;

  // One pending tick at most; the deadline keeps the count right when ticks come late
  // (a phone asleep, a tab in the background).
  useEffect(() => {
    if (secondsLeft > 0 && !resendShown) {
      // Taking the smaller value lets the count jump ahead but never stall. With 20 shown and a
      // tick 12 seconds late, the deadline may give 8 and the display goes to 8; if a tick fires
      // slightly early and the deadline still rounds up to 20, `left - 1` gives 19.
      const tick = setTimeout(() => setSecondsLeft((left) => Math.min(left - 1, secondsUntil(deadline.current))), 1000);
      return () => clearTimeout(tick);
    }
    // Setting `resendShown` closes this branch, so the keyboard is dismissed and the sheet asked
    // for once per countdown. A step that starts with the link shown skips both branches.
    if (secondsLeft <= 0 && !resendShown) {
      Keyboard.dismiss();
      setResendShown(true);
      if (opensSheetOnExpiry) askForSheet.current();
    }
    return undefined;
  }, [secondsLeft, resendShown, opensSheetOnExpiry]);

  // Used for each countdown after the first. The deadline is replaced along with the seconds,
  // since the next tick measures against it, and the sheet no longer opens by itself at the end.
  const restartUntil = (until: number) => {
    deadline.current = until;
    setSecondsLeft(secondsUntil(until));
    setOpensSheetOnExpiry(false);
    setResendShown(false);
  };

  useEffect(() => {
    if (didReSentOtp) restartUntil(Date.now() + RESEND_WAIT_SECONDS * 1000);
  }, [didReSentOtp]);

  // The effect depends on the number, not the object, so a new lock object with the same `until`
  // does not restart the count.
  const lockedUntil = resendLock?.until ?? null;
  useEffect(() => {
    if (lockedUntil && lockedUntil > Date.now()) restartUntil(lockedUntil);
  }, [lockedUntil]);

  // Runs after the two restart effects, so if a lock arrives in the same update the link still
  // wins. Setting `resendShown` together with zero seconds keeps the countdown effect from opening
  // the sheet.
  useEffect(() => {
    if (!isResendOfferedNow) return;
    setSecondsLeft(0);
    setResendShown(true);
  }, [isResendOfferedNow]);

  // After a refused code the cells empty and take the next try; the warning goes as soon
  // as the member types it.
  const failure = errorMessage ?? (isIncorrectOtp ? INCORRECT_OTP : null);
  const [isFailureTypedOver, setFailureTypedOver] = useState(false);
  // `isIncorrectOtp` is a dependency too, so a change of that flag empties the cells again even
  // when `errorMessage` keeps the same text.
  useEffect(() => {
    if (!failure) return;
    setCode('');
    setFailureTypedOver(false);
    cells.current?.focus();
  }, [failure, isIncorrectOtp]);
  const onCodeChanged = (next: string) => {
    setCode(next);
    // Empty text does not count as typing, so a change that only empties the cells leaves a fresh
    // warning in place.
    if (next !== '') setFailureTypedOver(true);
  };
  const isLocked = resendLock !== null && !resendShown && resendLock.until > Date.now();
  // A failure outranks the lock message. Once it is typed over, the lock message takes the row if
  // the lock still runs; otherwise the result is null and the row is not drawn.
  const warning = (!isFailureTypedOver && failure) || (isLocked ? resendLock.message : null);

  // The link stays after the press: the countdown returns only when the parent reports a resend or
  // a new lock.
  const onResendPress = () => {
    Keyboard.dismiss();
    onShowResendModal();
  };

  return (
    <StepView parentAnimation={parentAnimation}>
      <StepBlock index={1} childrenAnimation={childrenAnimation}>
        <Label text="Enter your code" />
        <Label
          type={appConstants.COMPONENTS.LABEL.MEDIUM}
          containerStyle={{ width: wp(70) }}
          text={isCodeSent ? 'We sent an SMS with a 4-digit code to' : 'We could not send a code to'}
          boldText={phoneNumber}
        />
      </StepBlock>
      <StepBlock index={3} childrenAnimation={childrenAnimation}>
        <View style={styles.codeRow}>
          <OtpCellInput
            ref={cells}
            pinCount={4}
            code={code}
            onCodeChanged={onCodeChanged}
            onCodeFilled={onOtpFilled}
            autoFocusOnLoad
            style={styles.cells}
            codeInputFieldStyle={styles.cell}
            codeInputHighlightStyle={styles.cellFilling}
          />
          <View style={styles.resendArea}>
            {resendShown ? (
              <TouchableOpacity accessibilityRole="button" onPress={onResendPress} hitSlop={{ top: 12, bottom: 12, left: 4, right: 4 }}>
                <Text style={styles.resendLink}>Resend OTP</Text>
              </TouchableOpacity>
            ) : (
              <Text style={styles.countdown}>
                Resend in<Text style={styles.timeLeft}>{` ${formatTimeLeft(secondsLeft)}`}</Text>
              </Text>
            )}
          </View>
        </View>
        {warning !== null && (
          <View style={styles.warningRow} accessibilityRole="alert">
            <Image source={imageAssets.ERROR} style={styles.warningImage} />
            <Text style={styles.warningText}>{warning}</Text>
          </View>
        )}
      </StepBlock>
    </StepView>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  cells: { width: wp(30), height: wp(7), marginRight: 20 },
  cell: {
    width: wp(5.8),
    height: hp(3.35),
    fontSize: wp(4.3),
    fontWeight: '500',
    fontFamily: fonts.lato,
    color: colors.darkCharcoal,
    borderBottomColor: colors.darkCharcoal,
  },
  cellFilling: { borderBottomColor: colors.primaryPink },
  resendArea: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  countdown: { fontFamily: fonts.lato, fontWeight: '500', color: colors.countText, marginTop: hp(1) },
  timeLeft: { fontWeight: '700', marginLeft: 2 },
  resendLink: { fontFamily: fonts.lato, fontWeight: '700', color: colors.primaryPink, marginHorizontal: 10 },
  warningRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(2.1), marginLeft: wp(5) },
  warningImage: { width: wp(5.33), height: wp(5.33) },
  // Long refusals wrap inside the screen.
  warningText: { flexShrink: 1, marginLeft: 8, fontSize: wp(3.73), color: colors.warningText, fontFamily: fonts.lato },
});
