/*
 * Checks that the predicate returned for a call holds only until a newer call starts or the
 * component unmounts.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestCall } from '../useLatestCall';

describe('useLatestCall', () => {
  it('lets only the latest call count, and none once the component has gone', () => {
    const { result, rerender, unmount } = renderHook(() => useLatestCall());
    const first = result.current();
    expect(first()).toBe(true);
    // With a rerender between the calls, `first` can turn false only if both renders share state.
    rerender({});
    const second = result.current();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    unmount();
    expect(second()).toBe(false);
  });
});
