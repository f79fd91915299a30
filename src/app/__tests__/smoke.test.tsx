/*
 * Starts the whole app and checks that it reaches the phone entry, and that it stays on the splash
 * while `useAppFonts` reports false.
 */
import { render, screen } from '@testing-library/react-native';

import { useSimServer } from '../../../backend-sim/jest';
import App from '@/app/App';
import * as fonts from '@/app/useAppFonts';

useSimServer();

it('a first start with nothing stored passes the splash and ends on the phone entry', async () => {
  render(<App />);
  expect(await screen.findByTestId('phone-input', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

it('the splash stays while the fonts load', () => {
  const spy = jest.spyOn(fonts, 'useAppFonts').mockReturnValue(false);
  try {
    render(<App />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  } finally {
    // Runs even when the check throws, so the mocked hook does not outlive this test.
    spy.mockRestore();
  }
});
