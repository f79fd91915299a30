import { http, HttpResponse } from 'msw';

import { issueAccessToken, requireUser } from '../../../backend-sim/marketplace/tokens';
import { server, useSimServer } from '../../../backend-sim/jest';
import { simLog, type MultipartBody } from '../../../backend-sim/state';
import { resetPlatformDoubles } from '@/platform/testing';
import { settings } from '@/settings';
import { storage } from '@/utils/storage';

import { InstantSellerGwClient } from '../clients';
import { appendFile, buildFormData } from '../formData';
import { seededUser, signInAs } from '../../../test/backend';

// Jest's FormData is the browser's kind (it turns a {uri, name, type} record into a text), so the
// browser's form helper is the one under test here; the phone's is checked on its own below.
jest.mock('../formData', () => jest.requireActual('../formData.web'));
jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

const upload = http.put('*/seller-gw/upload-probe', ({ request }) => {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  return HttpResponse.json({ ok: true });
});

function uploads() {
  return simLog.requests.filter((request) => request.path === '/seller-gw/upload-probe');
}

const PNG_DATA_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

beforeEach(async () => {
  await resetPlatformDoubles();
  server.use(upload);
  await signInAs('5321234567');
});

describe('multipart bodies in the browser', () => {
  it('sends text fields and the file behind a part’s address as the back end receives them', async () => {
    const form = buildFormData({
      packageId: 4815,
      invoiceAmount: 125.5,
      bagCount: 2,
      shelfNumber: null,
      image: { uri: `${settings.IMAGE_CDN_URL}/elma.png`, name: 'fatura-4815.png', type: 'image/png' },
    });

    await InstantSellerGwClient.put('/upload-probe', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });

    const [received] = uploads();
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = received.body as MultipartBody;
    expect(body.fields).toEqual({ packageId: '4815', invoiceAmount: '125.5', bagCount: '2' });
    expect(body.files).toEqual([
      { field: 'image', name: 'fatura-4815.png', type: 'image/png', size: expect.any(Number) },
    ]);
    expect(body.files[0].size).toBeGreaterThan(100);
  });

  it('keeps several files under one key in their order, from data: addresses too', async () => {
    const form = new FormData();
    form.append('claimItemIdList', '71');
    appendFile(form, 'files', { uri: PNG_DATA_URI, name: 'hasar-1.png', type: 'image/png' });
    appendFile(form, 'files', {
      uri: `${settings.IMAGE_CDN_URL}/muz.png`,
      name: 'hasar-2.png',
      type: 'image/png',
    });
    form.append('description', 'Ürün ezik geldi');

    await InstantSellerGwClient.put('/upload-probe', form);

    const body = uploads()[0].body as MultipartBody;
    expect(body.fields).toEqual({ claimItemIdList: '71', description: 'Ürün ezik geldi' });
    expect(body.files.map((file) => file.name)).toEqual(['hasar-1.png', 'hasar-2.png']);
  });

  it('sends the same form again when a 401 is answered by a refresh and a repeat', async () => {
    const [header, payload] = issueAccessToken(seededUser('5321234567'), 900).split('.');
    await storage.setItem('@access_token', `${header}.${payload}.aW52YWxpZA`);
    const form = buildFormData({
      packageId: '9',
      image: { uri: PNG_DATA_URI, name: 'raf.png', type: 'image/png' },
    });

    await InstantSellerGwClient.put('/upload-probe', form);

    const [refused, repeated] = uploads();
    expect(refused.body).toEqual(repeated.body);
    expect((repeated.body as MultipartBody).files).toEqual([
      { field: 'image', name: 'raf.png', type: 'image/png', size: expect.any(Number) },
    ]);
  });
});

describe('multipart file parts on phones', () => {
  const phone = jest.requireActual<typeof import('../formData')>('../formData');

  it('appends the part as React Native reads a file, and sends the form unchanged', async () => {
    const append = jest.fn();
    const form = { append } as unknown as FormData;
    phone.appendFile(form, 'file', {
      uri: 'file:///cache/fatura.jpg',
      name: 'fatura.jpg',
      type: 'image/jpeg',
    });
    phone.appendValue(form, 'packageId', 12);
    phone.appendValue(form, 'shelfNumber', undefined);

    expect(append.mock.calls).toEqual([
      ['file', { uri: 'file:///cache/fatura.jpg', name: 'fatura.jpg', type: 'image/jpeg' }],
      ['packageId', '12'],
    ]);
    await expect(phone.prepareFormData(form)).resolves.toBe(form);
  });
});
