import { View } from 'react-native';

import type { PinchableViewProps } from './types';

export type { PinchableViewProps } from './types';

/** In the browser the page's own zoom serves: the content is drawn in a plain view. */
export function PinchableView({ children, style, testID }: PinchableViewProps) {
  return (
    <View
      style={[{ overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}
