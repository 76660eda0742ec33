/*
 * Lays out a screen's top bar as one row: a left side, a stretching middle with title and extra
 * content, and an optional right side. Each side is either a component handed in by the caller or
 * a touchable glyph built here with a fallback handler that does nothing. The bar holds no state;
 * what it shows follows from its props and from the platform, which picks the default back glyph.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Glyph } from '@/assets/icons/glyph';
import { backArrowAndroidGlyph } from '@/assets/icons/glyphs/backArrowAndroid';
import { backArrowIosGlyph } from '@/assets/icons/glyphs/backArrowIos';
import { searchGlyph } from '@/assets/icons/glyphs/search';
import { isIOS } from '@/platform/os';
import { hp, wp } from '@/platform/responsive';
import { SafeAreaView } from '@/platform/safeArea';
import { colors, fonts } from '@/ui/theme';
import { Icon } from './Icon';
import { Row } from './Row';
import { doNothing } from './doNothing';

export type HeaderProps = {
  title?: string;
  leftIconName?: Glyph;
  onLeftIconPressed?: () => void;
  leftComponent?: ReactNode;
  /**
   * Gates the whole right side: while it is false, rightComponent, rightIconName and
   * onRightIconPressed have no effect.
   */
  withRightIcon?: boolean;
  rightIconName?: Glyph;
  onRightIconPressed?: () => void;
  rightComponent?: ReactNode;
  /**
   * Colours the built-in right glyph as well; a leftComponent or rightComponent receives nothing
   * from it.
   */
  leftIconColor?: string;
  /**
   * Drawn after the title in the same stretching row, not in place of it.
   */
  mainComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

// Shared with screens that build their own header parts.
export const headerStyles = StyleSheet.create({
  container: { paddingHorizontal: wp(1), paddingVertical: hp(1) },
  titleWrapper: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: wp(1.2) },
  headerTitle: { fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(3), color: colors.gallery },
  // Turns the platform back glyph round so that it points forward.
  rightHeaderComponent: { justifyContent: 'center', transform: [{ rotate: '180deg' }] },
});

/**
 * Both sides fall back with ??, which reacts to null and undefined alone, so a leftComponent of
 * false leaves the left side empty instead of bringing back the arrow.
 */
export function Header({
  title = '',
  leftIconName,
  onLeftIconPressed = doNothing,
  leftComponent,
  withRightIcon = false,
  rightIconName = searchGlyph,
  onRightIconPressed = doNothing,
  rightComponent,
  leftIconColor = colors.graniteGray,
  mainComponent,
  containerStyle,
}: HeaderProps) {
  // A glyph from the caller wins on both platforms; the platform is asked at render time and only
  // when none is given.
  const backGlyph = leftIconName ?? (isIOS() ? backArrowIosGlyph : backArrowAndroidGlyph);
  return (
    <SafeAreaView>
      <Row style={[headerStyles.container, containerStyle]}>
        {leftComponent ?? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" activeOpacity={1} onPress={() => onLeftIconPressed()}>
            <Icon name={backGlyph} size={hp(4)} color={leftIconColor} />
          </TouchableOpacity>
        )}
        <View style={headerStyles.titleWrapper}>
          {title !== '' && <Text style={headerStyles.headerTitle}>{title}</Text>}
          {mainComponent}
        </View>
        {withRightIcon &&
          (rightComponent ?? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={rightIconName.name}
              activeOpacity={1}
              onPress={() => onRightIconPressed()}
            >
              <Icon name={rightIconName} size={hp(4)} color={leftIconColor} />
            </TouchableOpacity>
          ))}
      </Row>
    </SafeAreaView>
  );
}

export default Header;
