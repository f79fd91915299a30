/*
 * Turns style properties into a style object and hands everything else to React Native's own
 * pressable.
 */
import type { Ref } from 'react';
import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  type PressableStateCallbackType,
  type View,
} from 'react-native';

import { BOX_GROUPS, layCallerStyle, resolveStyleProps } from '@/theme/styleProps';

import type { BoxStyleProps } from './Box';

export type PressableProps = NativePressableProps & BoxStyleProps & { ref?: Ref<View> };

/** A pressable area laid out by style properties; `style` and children may be functions of {pressed}. */
export function Pressable({ style, ...props }: PressableProps) {
  const resolved = resolveStyleProps(props, { groups: BOX_GROUPS });
  // The style is worked out for each press state, from a fresh copy of the resolved style, so
  // `layCallerStyle` is never handed the shared object itself.
  const styleFor = (state: PressableStateCallbackType) =>
    layCallerStyle({ ...resolved.style }, typeof style === 'function' ? style(state) : style);
  return <NativePressable {...(resolved.rest as NativePressableProps)} style={styleFor} />;
}
