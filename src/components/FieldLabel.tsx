import type { ComponentProps } from 'react';

import { theme } from '@/theme/theme';

import { Text } from './Text';

export type FieldLabelProps = {
  label?: string;
  isRequired?: boolean;
  testID?: string;
  style?: ComponentProps<typeof Text>['style'];
};

/** The label above a field; a required field's label begins with a red "* ". */
export function FieldLabel({ label, isRequired, testID, style }: FieldLabelProps) {
  if (!label) return null;
  return (
    <Text fontFamily={theme.fonts.medium} mb={10} testID={testID} style={style}>
      {isRequired ? <Text variant="danger">* </Text> : null}
      {label}
    </Text>
  );
}
