import { Input, type InputProps } from '@/components/Input';

import { SEARCH_BAR_SIZE } from './SearchSquareButton';

/** The borderless search field at the head of a list, beside its square buttons. */
export function ListSearchField(
  props: Pick<InputProps, 'placeholder' | 'value' | 'testID' | 'onChangeText' | 'onFocus' | 'onBlur'>,
) {
  return (
    <Input
      height={SEARCH_BAR_SIZE}
      borderWidth={0}
      containerStyle={{ flex: 1 }}
      autoCapitalize="none"
      autoCorrect={false}
      clearButtonMode="while-editing"
      {...props}
    />
  );
}
