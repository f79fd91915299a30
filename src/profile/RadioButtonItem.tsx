import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

/** The label of a close option: its title over its description. */
export function RadioButtonItem({ title, description }: { title: string; description: string }) {
  return (
    <Box>
      <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.medium}>
        {title}
      </Text>
      <Text fontSize={theme.fontSizes.normal} color={theme.colors.darkGrey[500]}>
        {description}
      </Text>
    </Box>
  );
}
