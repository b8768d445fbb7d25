import React, { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';

interface ToggleComponentProps {
  toggleLabel: string;
  /** The label when switched on, nothing when switched off. */
  onToggle: (label: string | undefined) => void;
  checked: boolean;
}

/** A labelled switch of the filter sheet; it follows `checked` whenever that changes. */
export function ToggleComponent({ toggleLabel, onToggle, checked }: ToggleComponentProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  const [on, setOn] = useState(checked);
  const [seen, setSeen] = useState(checked);
  if (checked !== seen) {
    setSeen(checked);
    setOn(checked);
  }
  const flip = (value: boolean) => {
    setOn(value);
    onToggle(value ? toggleLabel : undefined);
  };
  return (
    <View style={styles.row}>
      <Switch
        value={on}
        onValueChange={flip}
        accessibilityLabel={toggleLabel}
        // Off, the track must still show on the light grey sheet of the dark scheme.
        trackColor={{ true: dark ? colors.dark.primaryLight : colors.light.primary, false: dark ? colors.dark.neutral.n300 : colors.light.neutral.n100 }}
        thumbColor="#fff"
        style={styles.switch}
      />
      {/* Drawn on the filter sheet, light grey in the dark scheme too. */}
      <Text style={[styles.label, { color: dark ? '#000' : colors.light.text.primary, textAlign: align }]}>
        {toggleLabel}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 6 },
  switch: { transform: [{ scale: 0.8 }] },
  label: { flex: 1, fontSize: 15 },
});
