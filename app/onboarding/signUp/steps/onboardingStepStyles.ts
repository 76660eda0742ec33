import { StyleSheet } from 'react-native';
import { hp, wp } from '@/platform/responsive';

// Layout shared by the step views. Heights are shares of the step area the machine gives.
export const onboardingStepStyles = StyleSheet.create({
  genderAlignmentWrapper: { flexDirection: 'column', height: '98%', justifyContent: 'space-between' },
  genderContainer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  genderInfo: { alignSelf: 'center' },
  birthDayContainer: { flexDirection: 'column', alignItems: 'center' },
  genderWrapper: { flexDirection: 'column', width: '100%', height: '88%', justifyContent: 'flex-start' },
});

export const selectorGlyph = { size: 15, color: '#cccccc', style: { width: 14, height: 14 } } as const;

export const stepText = StyleSheet.create({
  body: { fontSize: wp(4.26) },
  spaced: { marginBottom: hp(1.6) },
});
