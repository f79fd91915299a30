import { act, renderHook } from '@testing-library/react-native';

import { navigateSubject, notificationSubject, useSubjectValue } from '../subjects';

describe('useSubjectValue', () => {
  it('follows the latest value published since it began to follow', () => {
    navigateSubject.next('Profile');
    const { result, unmount } = renderHook(() => useSubjectValue(navigateSubject));
    expect(result.current).toBeUndefined();

    act(() => navigateSubject.next('Logout'));
    expect(result.current).toBe('Logout');
    act(() => navigateSubject.next('Main'));
    expect(result.current).toBe('Main');
    unmount();
    expect(navigateSubject.observed).toBe(false);
  });

  it('keeps the two subjects apart', () => {
    const { result } = renderHook(() => useSubjectValue(notificationSubject));
    act(() => navigateSubject.next('Logout'));
    act(() => notificationSubject.next('1234567'));
    expect(result.current).toBe('1234567');
  });
});
