import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { BOX_GROUPS, layCallerStyle, resolveStyleProps } from '@/theme/styleProps';

import type { BoxStyleProps } from './Box';

export type SafeAreaBoxProps = SafeAreaViewProps & BoxStyleProps;

/** A view kept inside the device's safe-area insets on the sides named by `edges` (all unless given). */
export function SafeAreaBox({ style, ...props }: SafeAreaBoxProps) {
  const resolved = resolveStyleProps(props, { groups: BOX_GROUPS });
  return (
    <SafeAreaView {...(resolved.rest as SafeAreaViewProps)} style={layCallerStyle(resolved.style, style)} />
  );
}
