import { fireEvent, render, screen } from '@testing-library/react-native';

import { useSimServer } from '../../../backend-sim/jest';
import { simLog } from '../../../backend-sim/state';
import { Boot } from '@/app/Boot';
import { remoteConfigDouble } from '@/platform/remoteConfig';
import { resetPlatformDoubles } from '@/platform/testing';

// A browser page opened at the start page with nothing stored: the early phone entry is drawn.
jest.mock('@/app/earlyPhoneEntry', () =>
  (require('../../../test/startPage') as typeof import('../../../test/startPage')).loadAtStartPage(),
);

useSimServer();

beforeEach(async () => {
  await resetPlatformDoubles();
});

const loginRequests = () => simLog.requests.filter((request) => request.path === '/zelnor/api/v1/auth/login');

it('the number and a press of "Kodu Gönder" made before the app loaded are sent once by the app', async () => {
  // Each test of the file starts the page anew: Boot is evaluated once per file.
  render(<Boot />);
  expect(screen.getByTestId('early-phone-entry')).toBeTruthy();
  expect(screen.getAllByTestId('phone-input')).toHaveLength(1);

  fireEvent.changeText(screen.getByTestId('phone-input'), '5321234567');
  fireEvent.press(screen.getByText('Kodu Gönder'));
  expect(screen.getByTestId('send-code-button').props.accessibilityState?.disabled).toBe(true);
  expect(loginRequests()).toHaveLength(0);

  expect(await screen.findByText('Pin Kodunu Giriniz', {}, { timeout: 15_000 })).toBeTruthy();
  expect(screen.queryByTestId('early-phone-entry')).toBeNull();
  expect(loginRequests()).toHaveLength(1);
  expect(JSON.stringify(loginRequests()[0].body)).toContain('5321234567');
  expect(remoteConfigDouble.fetchCount).toBe(1);
}, 20_000);
