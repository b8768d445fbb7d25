import React, { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedLineProps {
  /** "horizontal" (the default) lays dashes along the width; anything else along the height. */
  axis?: string;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  dashStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** How many dashes fill `length`: none before the first layout or in an empty container. */
function dashCount(length: number, dashLength: number, dashGap: number): number {
  const step = dashLength + dashGap;
  if (!(length > 0) || !(step > 0)) return 0;
  return Math.ceil(length / step);
}

/** A rule that measures its container and fills it with dashes. */
export function DashedLine({
  axis = 'horizontal',
  dashGap = 2,
  dashLength = 4,
  dashThickness = 2,
  dashColor = '#000',
  dashStyle,
  style,
}: DashedLineProps) {
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';

  const dash = useMemo<ViewStyle>(
    () =>
      horizontal
        ? { width: dashLength, height: dashThickness, marginEnd: dashGap, backgroundColor: dashColor }
        : { width: dashThickness, height: dashLength, marginBottom: dashGap, backgroundColor: dashColor },
    [horizontal, dashLength, dashThickness, dashGap, dashColor],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLength(horizontal ? width : height);
  };

  const count = dashCount(length, dashLength, dashGap);
  return (
    <View
      onLayout={onLayout}
      style={[style, { flexDirection: horizontal ? 'row' : 'column', overflow: 'hidden' }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="dashed-line"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, dashStyle]} />
      ))}
    </View>
  );
}
