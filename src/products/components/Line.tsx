import { Box, type BoxProps } from '@/components/Box';
import { theme } from '@/theme/theme';

export type LineProps = BoxProps & { vertical?: boolean; horizontal?: boolean };

/** A 1-wide divider: across the full width, or (vertical, or not horizontal) down the full height. */
export function Line({ vertical = false, horizontal = true, ...props }: LineProps) {
  const across = !vertical && horizontal;
  return (
    <Box
      bg={theme.colors.midGrey[800]}
      height={across ? 1 : '100%'}
      width={across ? '100%' : 1}
      {...props}
    />
  );
}
