import {
  Keyboard,
  KeyboardAvoidingView,
  TouchableWithoutFeedback,
  View,
  type KeyboardAvoidingViewProps,
} from 'react-native';

import { isIOS } from '@/theme/platform';

export type KeyboardViewProps = KeyboardAvoidingViewProps;

const fill = { flex: 1 } as const;

/**
 * A full-height area that keeps its fields above the on-screen keyboard; a tap on it outside a field
 * dismisses the keyboard. A caller's `behavior`, `keyboardVerticalOffset` and `style` replace the defaults.
 */
export function KeyboardView({ behavior, style, children, ...props }: KeyboardViewProps) {
  return (
    <KeyboardAvoidingView
      behavior={behavior ?? (isIOS ? 'padding' : 'height')}
      style={style ?? fill}
      {...props}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={fill}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}
