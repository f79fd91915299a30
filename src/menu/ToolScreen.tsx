import { useRoute } from '@react-navigation/native';

import { Box } from '@/components/Box';
import { theme } from '@/theme/theme';

/** A tool of the menu whose own screen comes later: an empty page named after its route. */
export function ToolScreen() {
  const route = useRoute();
  return <Box flex={1} bg={theme.colors.white} testID={route.name} />;
}
