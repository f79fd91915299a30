import { useRoute } from '@react-navigation/native';

import { Box } from '@/components/Box';

/**
 * The screen of a package step whose own screen comes later (detail, collection, barcode readers,
 * invoice, shelf QR, cancel): an empty page named after its route, so the stack's routes, headers
 * and links already work.
 */
export function PackageStepScreen() {
  const route = useRoute();
  return <Box flex={1} bg="white" testID={route.name} />;
}
