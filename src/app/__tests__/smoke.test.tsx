import { render, screen } from '@testing-library/react-native';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import axios from 'axios';
import App from '@/app/App';

const server = setupServer(http.get('*/ping', () => HttpResponse.json({ ok: true })));
beforeAll(() => server.listen());
afterAll(() => server.close());

it('draws and reaches msw', async () => {
  render(<App />);
  expect(screen.getByText('InstantDravenko')).toBeTruthy();
  const r = await axios.get('http://127.0.0.1:1/ping');
  expect(r.data).toEqual({ ok: true });
});
