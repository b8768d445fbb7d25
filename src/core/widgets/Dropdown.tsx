/*
 * Draws a pressable field that opens a modal list and reports the item tapped there. Only whether
 * the list is open lives here: the choice belongs to the parent, which passes it in as `selected`
 * and must pass the new value back after `onSelect` for the field to change. On each render the
 * chosen item is looked up by value among the items, and that one result drives the field's text,
 * its colour, the screen reader hint and the bold row. Pressing the scrim or the system's back
 * request closes the list without reporting anything.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useState, type ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

export interface PickerItem<V> {
  /**
   * Serves as the React key of the row and marks the chosen row, so it must be unique within the
   * list.
   */
  key: string;
  label: string;
  /**
   * Compared with `selected` by ===, so an object value matches only when it is the same
   * reference, not an equal copy.
   */
  value: V;
  /** What a screen reader calls the item, when it shows more than its label (the label by default). */
  spokenLabel?: string;
}

export interface DropdownProps<V> {
  items: PickerItem<V>[];
  /** Stands alone, disabled, when `items` is empty. */
  emptyLabel: string;
  /**
   * Used three times: as the field's text while nothing is chosen, as the heading of the open
   * list, and as the field's spoken name when no `accessibilityLabel` is given.
   */
  placeholder: string;
  /**
   * undefined means no choice, so an item whose own value is undefined can never show as chosen.
   */
  selected: V | undefined;
  enabled: boolean;
  /**
   * Gets the whole item, not just its value, and is also called when the item already chosen is
   * tapped again.
   */
  onSelect: (item: PickerItem<V>) => void;
  /**
   * Only picks the spoken label of the scrim: 'en' gives English, anything else Arabic. The other
   * texts come from the caller already translated.
   */
  language: string;
  /**
   * Applied after the built-in field and pressed styles, so it overrides them; the disabled look
   * comes later still and wins over this one.
   */
  style?: StyleProp<ViewStyle>;
  /** The closed field's look while disabled (the default fades it to half). */
  disabledStyle?: StyleProp<ViewStyle>;
  /** Drawn at the end of each item's row and of the chosen item in the field. */
  renderItemEnd?: (item: PickerItem<V>) => ReactNode;
  /** What a screen reader calls the field (the placeholder by default). */
  accessibilityLabel?: string;
}

/**
 * The app's dropdown: the chosen item's label (or the placeholder) opens a
 * modal list of the items. Rows follow the layout direction by themselves.
 */
export function Dropdown<V>({
  items,
  emptyLabel,
  placeholder,
  selected,
  enabled,
  onSelect,
  language,
  style,
  disabledStyle,
  renderItemEnd,
  accessibilityLabel,
}: DropdownProps<V>) {
  const align = useStartAlign();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const [open, setOpen] = useState(false);
  // A value that matches no item leaves this undefined, so the field falls back to the
  // placeholder, for instance while the items are still empty. If two items share a value, the
  // first one is shown.
  const chosen = selected === undefined ? undefined : items.find((item) => item.value === selected);
  const textColour = dark ? '#fff' : '#000';
  // A disabled field greys the chevron here as well as taking the disabled style, so a caller's
  // `disabledStyle` without any fading still leaves a visible sign.
  const chevron = (
    <Ionicons name="chevron-down-outline" size={20} color={enabled ? textColour : dark ? '#555' : '#ccc'} />
  );

  // Closes the list in the same step as it reports the item, so the caller has nothing to close.
  const handleChoose = (item: PickerItem<V>) => {
    setOpen(false);
    onSelect(item);
  };

  return (
    <>
      <PlainPressable
        onPress={() => setOpen(true)}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityHint={chosen ? (chosen.spokenLabel ?? chosen.label) : undefined}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        style={({ pressed }) => [
          styles.field,
          { borderColor: dark ? colors.dark.primaryLight : colors.light.neutral.n100 },
          pressed && styles.pressed,
          style,
          !enabled && (disabledStyle ?? styles.disabled),
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.fieldText, { textAlign: align, color: chosen ? textColour : dark ? '#ABABAB' : colors.light.neutral.n300 }]}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        {chosen && renderItemEnd ? renderItemEnd(chosen) : null}
        {chevron}
      </PlainPressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <PlainPressable
          style={styles.scrim}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={language === 'en' ? 'Close' : 'إغلاق'}
        />
        <View style={styles.menuHolder} pointerEvents="box-none">
          <View style={[styles.menu, { backgroundColor: dark ? colors.dark.primary : '#fff' }]}>
            <Text style={[styles.menuTitle, { color: textColour, textAlign: align }]}>{placeholder}</Text>
            <ScrollView style={styles.menuList}>
              {items.length === 0 ? (
                <View
                  accessible
                  accessibilityRole="menuitem"
                  accessibilityLabel={emptyLabel}
                  accessibilityState={{ disabled: true }}
                  style={styles.item}
                >
                  <Text style={[styles.itemText, styles.itemDisabled, { textAlign: align }]}>{emptyLabel}</Text>
                </View>
              ) : (
                items.map((item) => {
                  // Compared by key rather than value, so items sharing a value do not all turn
                  // bold. With nothing chosen the left side is undefined and no row matches.
                  const isChosen = chosen?.key === item.key;
                  return (
                    <PlainPressable
                      key={item.key}
                      onPress={() => handleChoose(item)}
                      accessibilityRole="menuitem"
                      accessibilityLabel={item.spokenLabel ?? item.label}
                      accessibilityState={{ selected: isChosen }}
                      style={({ pressed }) => [styles.item, renderItemEnd && styles.itemRow, pressed && styles.pressed]}
                    >
                      <Text
                        style={[
                          styles.itemText,
                          { color: textColour, textAlign: align },
                          renderItemEnd && styles.itemGrow,
                          isChosen && styles.itemChosen,
                        ]}
                      >
                        {item.label}
                      </Text>
                      {renderItemEnd ? renderItemEnd(item) : null}
                    </PlainPressable>
                  );
                })
              )}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The scrim fills the modal behind the menu's holder, and the holder's box-none lets taps beside
 * the menu fall through to it. The menu grows with its rows up to 70% of the holder's height,
 * after which the list scrolls.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    gap: 8,
  },
  fieldText: { flex: 1, fontSize: 15 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.5 },
  scrim: { position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  menuHolder: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 },
  menu: { width: '100%', maxHeight: '70%', borderRadius: 12, paddingVertical: 10 },
  menuTitle: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  menuList: { flexGrow: 0 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemGrow: { flex: 1 },
  itemText: { fontSize: 15 },
  itemDisabled: { color: '#9F9F9F' },
  itemChosen: { fontWeight: '700' },
});
