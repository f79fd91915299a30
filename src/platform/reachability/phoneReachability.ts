/*
 * Takes isInternetReachable from NetInfo's state for both calls; it is null until NetInfo has
 * found out.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

export const phoneReachability: Reachability = {
  fetch: async () => (await NetInfo.fetch()).isInternetReachable,
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isInternetReachable)),
};
