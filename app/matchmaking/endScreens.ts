import { StyleSheet } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { fonts } from '@/ui/theme';

// What the deck's end screens share, apart from the end screen with its number field:
// that one is fetched only when the deck runs out.

export const MOBILE_DIGITS = 10;
// Exactly ten digits: anything else cannot be a mobile number here.
export const isMobileNumber = (text: string): boolean => /^\d{10}$/.test(text);

export const endScreenStyles = StyleSheet.create({
  column: { height: hp(100), justifyContent: 'flex-end', alignItems: 'center' },
  title: { textAlign: 'center', fontSize: wp(6), fontFamily: fonts.centuryGothicBold, marginBottom: hp(5) },
  text: { textAlign: 'center', fontFamily: fonts.lato, fontSize: wp(4.1) },
  button: { width: wp(90) },
});
