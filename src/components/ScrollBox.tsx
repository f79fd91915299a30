import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { BOX_GROUPS, layCallerStyle, resolveStyleProps } from '@/theme/styleProps';

import type { BoxStyleProps } from './Box';

export type ScrollBoxProps = ScrollViewProps & BoxStyleProps & { ref?: Ref<ScrollView> };

/** A scroll view laid out by style properties; every scroll-view property is passed on. */
export function ScrollBox({ style, ...props }: ScrollBoxProps) {
  const resolved = resolveStyleProps(props, { groups: BOX_GROUPS });
  return <ScrollView {...(resolved.rest as ScrollViewProps)} style={layCallerStyle(resolved.style, style)} />;
}
