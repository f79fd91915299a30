import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the gesture library needs no root of its own, so a plain view stands in: the
 * library (and the animation engine it brings along) stays out of the page's first download.
 */
export function GestureRoot({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={style ?? { flex: 1 }} testID={testID}>
      {children}
    </View>
  );
}
