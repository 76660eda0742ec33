/*
 * Text styles built from the theme's fonts and colours, with font sizes passed through wp. Only
 * base sets a colour, and the three size entries set no family, so they need another style beside
 * them for either.
 */
import { StyleSheet } from 'react-native';
import { wp } from '@/platform/responsive';
import { colors } from './colors';
import { fonts } from './fonts';

export const textStyles = StyleSheet.create({
  base: {
    fontFamily: fonts.centuryGothic,
    color: colors.darkCharcoal,
  },
  heading: {
    fontFamily: fonts.centuryGothicBold,
    fontSize: wp(6.2),
    fontWeight: 'bold',
    letterSpacing: 0,
  },
  smallText: {
    fontSize: wp(3.1),
    letterSpacing: 0,
  },
  mediumText: {
    fontSize: wp(3.7),
    letterSpacing: 0,
  },
  largeText: {
    fontSize: wp(5.2),
    letterSpacing: 0,
  },
  bold: {
    fontFamily: fonts.centuryGothicBold,
    fontWeight: 'bold',
  },
});
