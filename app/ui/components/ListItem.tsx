/*
 * Draws one full-width pressable row of text with optional lines above and below it. By default
 * only the bottom line is drawn, so stacked rows show a single separator between neighbours; the
 * first row needs hideBorderTop set to false to get a line over it.
 */
import { Text, TouchableOpacity } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { fonts } from '@/ui/theme';
import { doNothing } from './doNothing';

export type ListItemProps = {
  text?: string;
  hideBorderTop?: boolean;
  hideBorderBottom?: boolean;
  // Lines the text may take, cut with an ellipsis beyond; as many as it needs when absent.
  numberOfLines?: number;
  onPress?: () => void;
};

const SEPARATOR = '#ececec';

/**
 * The handler is called without arguments, so a caller never receives the press event.
 */
export function ListItem({ text = '', hideBorderTop = true, hideBorderBottom = false, numberOfLines, onPress = doNothing }: ListItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress()}
      style={{
        width: '100%',
        paddingVertical: hp(1.55),
        paddingHorizontal: wp(3.65),
        borderTopWidth: hideBorderTop ? 0 : 1,
        borderBottomWidth: hideBorderBottom ? 0 : 1,
        borderColor: SEPARATOR,
      }}
    >
      <Text numberOfLines={numberOfLines} style={{ fontFamily: fonts.lato, fontSize: hp(1.8), color: '#333333' }}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export default ListItem;
