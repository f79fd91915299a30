import { render, screen } from '@testing-library/react-native';

import App from '@/app/App';

it('shows the splash once the fonts are ready', async () => {
  render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
});
