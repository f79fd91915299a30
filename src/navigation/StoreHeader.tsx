import { useIsFocused } from '@react-navigation/native';

import { CriticalStockControl } from './CriticalStockControl';

/**
 * The slot above a stack screen's list: the critical-stock banner while that screen is focused,
 * nothing otherwise, so a stack in the background takes no room.
 */
export function StoreHeader() {
  const isFocused = useIsFocused();
  return isFocused ? <CriticalStockControl /> : null;
}
