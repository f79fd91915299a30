/*
 * Turns three flags into one row: `show` decides whether it renders, `loading` outranks `done` for
 * colour, text and mark, and `done` counts only once loading has ended.
 */
import type { ReactNode } from 'react';

import { Box, type BoxProps } from '@/components/Box';
import { CancelCircleIcon } from '@/components/icons/CancelCircleIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

export type ControlRowProps = Omit<BoxProps, 'children'> & {
  /** Text while the check runs. */
  label: string;
  show?: boolean;
  loading?: boolean;
  done?: boolean;
  /** Text once the check has run. */
  onDoneLabel?: ReactNode;
};

/** One result row of the device checks: its text left, a spinner or the pass/fail mark right. */
export function ControlRow({
  label,
  show = false,
  loading = true,
  done = false,
  onDoneLabel,
  ...props
}: ControlRowProps) {
  if (!show) return null;
  // With `show` alone the defaults give the orange running state. With `loading` false, `done`
  // true gives green and false gives red, so a check that has not passed looks the same as a
  // failed one.
  const color = loading ? theme.colors.orange[500] : done ? theme.colors.green[500] : theme.colors.red[500];
  const mark = loading ? (
    <Spinner color={theme.colors.orange[500]} testID="control-row-loading" />
  ) : done ? (
    <CheckCircleIcon width={20} height={20} testID="control-row-passed" />
  ) : (
    <CancelCircleIcon width={20} height={20} testID="control-row-failed" />
  );
  // A label that is not text is rendered as it is, without the row's size or colour. The spread
  // comes last, so a caller's `mb` or `alignItems` replaces the values here.
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb={24} {...props}>
      <Box flex={1} pr={8}>
        {loading || typeof onDoneLabel === 'string' || onDoneLabel === undefined ? (
          <Text fontSize={theme.fontSizes.large} color={color}>
            {loading ? label : onDoneLabel}
          </Text>
        ) : (
          onDoneLabel
        )}
      </Box>
      {mark}
    </Box>
  );
}
