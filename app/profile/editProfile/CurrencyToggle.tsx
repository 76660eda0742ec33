/*
 * Draws a pill of currency symbols, marks those found in selectedCurrency and reports a tapped
 * symbol to the caller.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts } from '@/ui/theme';

/**
 * Symbols serve as React keys, so currencyTypes should hold no duplicates. Without it the pill is
 * drawn empty.
 */
export type CurrencyToggleProps = {
  currencyTypes?: readonly string[];
  selectedCurrency?: string;
  onCurrencySelect?: (symbol: string) => void;
};

// Holds no choice of its own: the caller marks a symbol and decides what it changes.
export function CurrencyToggle({ currencyTypes = [], selectedCurrency = '', onCurrencySelect = doNothing }: CurrencyToggleProps) {
  // pillStyle is declared further down, which works because it is called while drawing, after the
  // module has loaded.
  return (
    <View style={pillStyle()}>
      {currencyTypes.map((symbol, index) => {
        // selectedCurrency need only contain the symbol: both '$' and 'US$' mark '$', and a text
        // holding two listed symbols marks both. An empty one marks nothing.
        const isSelected = selectedCurrency !== '' && selectedCurrency.includes(symbol);
        return (
          <TouchableOpacity
            key={symbol}
            accessibilityRole="button"
            aria-pressed={isSelected}
            onPress={() => onCurrencySelect(symbol)}
            style={index < currencyTypes.length - 1 ? { marginRight: wp(5.3) } : null}
          >
            <Text style={[{ fontFamily: fonts.lato, fontSize: wp(3.3) }, { color: isSelected ? colors.primaryPink : colors.lightGray }]}>{symbol}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// Sizes follow the screen at every draw.
const pillStyle = () => ({
  alignSelf: 'flex-start' as const,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  height: hp(4.9),
  marginBottom: hp(2.55),
  borderRadius: 22,
  paddingHorizontal: wp(5.3),
  backgroundColor: colors.white,
  shadowColor: colors.lightShadow,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 5,
  shadowOpacity: 1,
  elevation: 3,
});

export default CurrencyToggle;
