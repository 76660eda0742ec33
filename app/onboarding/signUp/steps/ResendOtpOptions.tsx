/*
 * Asks how a new one-time code should be sent, by SMS or by call, and names the number it goes to.
 * The panel sends nothing itself: each box passes its press to its own callback, and what follows,
 * closing the panel included, is left to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { OptionBox } from '@/ui/components/OptionBox';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts } from '@/ui/theme';

export type ResendOtpOptionsProps = { phoneNumber?: string; onPressSMS?: () => void; onPressCall?: () => void };

/**
 * The number is shown as it is given, without formatting. Left out, it makes the title end after
 * "Resend to", so the parent should pass it whenever the panel can be seen.
 */
export function ResendOtpOptions({ phoneNumber = '', onPressSMS = doNothing, onPressCall = doNothing }: ResendOtpOptionsProps) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{`Resend to ${phoneNumber}`}</Text>
      <Text style={styles.question}>How would you like to receive your code?</Text>
      <View style={styles.options}>
        <OptionBox text="Resend SMS" onPress={onPressSMS} customStyles={styles.option} customTextStyles={styles.optionText} />
        <OptionBox text="Get OTP on call" onPress={onPressCall} customStyles={styles.option} customTextStyles={styles.optionText} />
      </View>
    </View>
  );
}

/**
 * Border and text of an option share primaryPink; change them together to keep the boxes in one
 * colour.
 */
const styles = StyleSheet.create({
  panel: { width: wp(100), flexGrow: 1, backgroundColor: colors.white, paddingHorizontal: hp(2.4), paddingVertical: hp(1.5) },
  title: { fontFamily: fonts.centuryGothicBold, fontWeight: 'bold', fontSize: wp(5.3), color: colors.darkCharcoal },
  question: { marginTop: hp(1.5), fontFamily: fonts.lato, fontSize: wp(4.3), color: colors.darkCharcoal },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: hp(2.5) },
  option: { borderWidth: 1, borderColor: colors.primaryPink, marginBottom: 0 },
  optionText: { color: colors.primaryPink, fontSize: wp(3.7) },
});
