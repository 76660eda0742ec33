/*
 * Two stories, each mounting a bottom sheet beside the same opener button. The sheet receives
 * keepSheet as its onRef callback, the module variable holds the reference passed to it, and a
 * press on the opener uses that reference to call snapTo. Since the variable is shared, the last
 * reference reported is the one the button moves.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { appConstants } from '@/ui/constants';
import { BottomActionSheet, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { GuidelineSwiper } from '@/onboarding/signUp/GuidelineSwiper';

// The sheet stories share one reference: the sheet mounted at the time.
let sheet: BottomActionSheetRef | undefined;
/**
 * Being defined at module level, it is the same callback on each render; a call with undefined
 * clears the shared reference.
 */
const keepSheet = (mounted: BottomActionSheetRef | undefined) => {
  sheet = mounted;
};

/**
 * The reference is read when the button is pressed, not when it renders, so a sheet that mounts
 * after the button is still reached. With no reference held, the press does nothing.
 */
export function SheetOpener() {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => sheet?.snapTo(1)}
      style={{
        position: 'absolute',
        top: 100,
        left: 20,
        width: 200,
        height: 50,
        backgroundColor: '#accbcc',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
      }}
    >
      <Text style={{ color: '#083b51', fontWeight: '900' }}>Test Bottom Sheet</Text>
    </TouchableOpacity>
  );
}

export function BottomActionSheetStory() {
  return (
    <View style={{ flex: 1 }}>
      <SheetOpener />
      <BottomActionSheet type={appConstants.BOTTOM_ACTION_SHEET.SMALL} showCloseIcon onRef={keepSheet}>
        <View style={{ backgroundColor: 'white', padding: 20, height: '100%' }}>
          <Text>Bottom Action Sheet Component</Text>
        </View>
      </BottomActionSheet>
    </View>
  );
}

export function BottomActionSheetWithContentStory() {
  return (
    <View style={{ flex: 1 }}>
      <SheetOpener />
      <BottomActionSheet type={appConstants.BOTTOM_ACTION_SHEET.SPECIAL} showCloseIcon={false} onRef={keepSheet}>
        <View style={{ backgroundColor: 'white', padding: 20, height: '100%' }}>
          <GuidelineSwiper genderType="Female" />
        </View>
      </BottomActionSheet>
    </View>
  );
}
