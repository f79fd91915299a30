import { render, screen } from '@testing-library/react-native';

import { useSimServer } from '../../../backend-sim/jest';
import App from '@/app/App';

useSimServer();

it('a first start with nothing stored passes the splash and ends on the phone entry', async () => {
  render(<App />);
  expect(await screen.findByTestId('phone-input', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});
