/*
 * Draws a card of menu items centred over a backdrop that covers its container. Nothing here hides
 * the menu: the owner removes it, either from an item's onPress or from onCancel.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { Glyph } from '@/assets/icons/glyph';
import { blockGlyph } from '@/assets/icons/glyphs/block';
import { wp } from '@/platform/responsive';
import { doNothing } from '@/ui/components/doNothing';
import { colors } from '@/ui/theme';
import { IconText } from './IconText';

/**
 * The label also serves as the React key, so labels must differ within one menu.
 */
export type MenuItem = { label: string; icon: Glyph; onPress: () => void };

const DEFAULT_ITEMS: readonly MenuItem[] = [
  { label: 'Block & Report', icon: blockGlyph, onPress: doNothing },
  { label: 'Clear Chat', icon: blockGlyph, onPress: doNothing },
];

export type ContextMenuProps = { menuItems?: readonly MenuItem[]; cancellable?: boolean; onCancel?: () => void };

/**
 * By default a press on the backdrop does nothing; onCancel runs only when cancellable is true.
 * Pressing an item calls that item's own handler and does not call onCancel as well.
 */
export function ContextMenu({ menuItems = DEFAULT_ITEMS, cancellable = false, onCancel = doNothing }: ContextMenuProps) {
  return (
    <Pressable accessibilityLabel="Close menu" style={styles.backdrop} onPress={() => cancellable && onCancel()}>
      {/* The card takes its own presses, so one between the items never reaches the backdrop. */}
      <Pressable accessibilityRole="menu" style={styles.card} onPress={doNothing}>
        {menuItems.map((item) => (
          <IconText key={item.label} label={item.label} icon={item.icon} onPress={item.onPress} />
        ))}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modalBg, alignItems: 'center', justifyContent: 'center', zIndex: 9000 },
  card: { width: wp(70), backgroundColor: colors.white, borderRadius: wp(7), padding: wp(6) },
});
