/*
 * Tests the demand provider without its screens. A probe component copies the context value into
 * the module variable `demand`; the tests call its functions inside `act` and read the new state
 * from the same variable. Requests reach a simulated backend, whose log shows what was sent and in
 * which order. `mount` has to come first in a test, as it signs in and sets the product the
 * demands are about.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { server, useSimServer } from '../../../../backend-sim/jest';
import { demandState } from '../../../../backend-sim/marketplace/demands';
import { CATALOG } from '../../../../backend-sim/marketplace/catalogSeed';
import { PICKERS, requestsTo, storeSignIn } from '../../../../test/backend';
import { renderSignedIn } from '../../../../test/screenHost';

import { DemandProvider, useDemand, type DemandContextValue } from '../DemandProvider';
import { DEMAND_TYPES } from '../demandTypes';

useSimServer();

const STORE = 2002;
const PRODUCT = CATALOG[3]!;
const CREATE_PATH = '/product-bff/seller-demand/product-update-demands/sellers/1001';

/**
 * Read this anew after each `act`. A copy taken earlier keeps the state and the functions of an
 * older render.
 */
let demand: DemandContextValue;

function Probe() {
  const value = useDemand();
  // No dependency list, so `demand` is replaced after each render of the probe and follows each
  // context change.
  useEffect(() => {
    demand = value;
  });
  return null;
}

function Host() {
  return (
    <DemandProvider>
      <Probe />
    </DemandProvider>
  );
}

async function mount() {
  // Drops the value left by the previous test, which would otherwise satisfy the `toBeDefined`
  // wait below at once.
  demand = undefined as unknown as DemandContextValue;
  await storeSignIn(PICKERS.CHOOSING, STORE);
  renderSignedIn({ Host });
  await waitFor(() => expect(demand).toBeDefined());
  act(() =>
    demand.setProductInfo({ isSpecial: false, productId: PRODUCT.productId, barcode: PRODUCT.barcode }),
  );
  // The title was not passed in above, so seeing it means that the product has been loaded and
  // cannot arrive in the middle of a test.
  await waitFor(() => expect(demand.state.demandProduct.title).toBe(PRODUCT.title));
}

/**
 * The calls share one `act`, so several setters run before the next render. Each has to build on
 * the state the previous one left, or only the last tick would survive.
 */
function tick(...types: (typeof DEMAND_TYPES)[keyof typeof DEMAND_TYPES][]) {
  act(() => types.forEach((type) => demand.setDemandSelectionField(type as never, true)));
}

describe('DemandProvider', () => {
  it('files the ticked types; a refused one keeps its message and is the only one the next press sends', async () => {
    await mount();
    tick(DEMAND_TYPES.PRODUCT_BRAND_UPDATE, DEMAND_TYPES.PRODUCT_IMAGE_UPDATE);
    act(() => {
      demand.setFormDataValue('image', 'https://images.example.com/muz.jpg');
      demand.setDemandNote('image', 'Yeni ambalaj');
    });
    // No brand chosen: the simulator refuses the brand demand.
    await act(() => demand.createBatchUpdateDemand());

    // A refused demand does not reject the batch promise. It ends up as the field's own error, and
    // the picture demand sent in the same press still counts as submitted.
    expect(demand.state.formData.brandId).toMatchObject({
      submitted: false,
      error: 'Lütfen geçerli bir marka seçiniz.',
    });
    expect(demand.state.formData.image).toMatchObject({ submitted: true, error: null });
    expect(demand.showModal).toBe(false);
    // An unchosen brand and an unwritten note travel as empty strings, and the single picture
    // address as a list of one.
    expect(requestsTo(CREATE_PATH).map((request) => request.body)).toEqual([
      { type: 'PRODUCT_BRAND_UPDATE', barcode: PRODUCT.barcode, sellerDemandNote: '', brandId: '' },
      {
        medias: ['https://images.example.com/muz.jpg'],
        type: 'PRODUCT_IMAGE_UPDATE',
        barcode: PRODUCT.barcode,
        sellerDemandNote: 'Yeni ambalaj',
      },
    ]);

    act(() => demand.setFormDataValue('brandId', 8));
    await act(() => demand.createBatchUpdateDemand());
    const bodies = requestsTo(CREATE_PATH).map((request) => request.body as { type: string });
    // The log is cumulative: two demands from the first press and one from the second. Sending the
    // accepted picture again would make four.
    expect(bodies.map((body) => body.type)).toEqual([
      'PRODUCT_BRAND_UPDATE',
      'PRODUCT_IMAGE_UPDATE',
      'PRODUCT_BRAND_UPDATE',
    ]);
    expect(demand.state.formData.brandId).toMatchObject({ submitted: true, error: null });
    expect(demand.showModal).toBe(true);
  });

  it('opens the modal once, after the last of two accepted demands, and ignores a second press in flight', async () => {
    await mount();
    tick(DEMAND_TYPES.PRODUCT_NAME_UPDATE, DEMAND_TYPES.PRODUCT_FREE_TEXT_UPDATE);
    act(() => {
      demand.setFormDataValue('name', 'Salatalık Silor');
      demand.setFormDataValue('freeText', 'Ürün tek tek satılıyor, kilo ile değil.');
    });
    // The promise executor runs at once, so `release` is set before the handler below can wait on
    // `held`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`*${CREATE_PATH}`, async ({ request }) => {
        // A request body can be read only once, so a clone is read here and the original stays
        // whole for the simulator.
        const body = (await request.clone().json()) as { type: string };
        if (body.type === 'PRODUCT_NAME_UPDATE') await held;
        // Returning undefined makes msw fall through to the next matching handler, so the
        // simulator still gives the answer; only the name demand is delayed.
        return undefined;
      }),
    );
    let first!: Promise<void>;
    // The promise is stored, not returned to `act`. Awaiting it here would never end, as the name
    // demand waits for `release`.
    act(() => {
      first = demand.createBatchUpdateDemand();
    });
    // Both demands must be out before the second press, which makes that press one in flight.
    await waitFor(() => expect(requestsTo(CREATE_PATH)).toHaveLength(2));
    await act(() => demand.createBatchUpdateDemand());
    expect(demand.state.formData.freeText.submitted).toBe(true);
    // One accepted demand is not enough for the modal while the other is still open.
    expect(demand.showModal).toBe(false);
    release();
    await act(() => first);
    expect(demand.showModal).toBe(true);
    expect(requestsTo(CREATE_PATH)).toHaveLength(2);
  });

  it('refuses a picture address that is neither https nor the image service, without sending it', async () => {
    await mount();
    tick(DEMAND_TYPES.PRODUCT_IMAGE_UPDATE);
    act(() => demand.setFormDataValue('image', 'http://example.com/a.jpg'));
    await act(() => demand.createBatchUpdateDemand());
    expect(demand.state.formData.image.error).toMatch(/https/);
    expect(requestsTo(CREATE_PATH)).toHaveLength(0);
  });

  it('sends the set filters alone, as typed, with each list page', async () => {
    await mount();
    act(() => demand.setDemandFilters({ demandId: '', barcode: '', type: 'PRODUCT_NAME_UPDATE' }));
    const page = await demand.fetchSellerDemands({ status: 'REJECTED', page: 0, size: 10 });
    const [request] = requestsTo('/product-bff/seller-demand/product-update-demands/filter');
    // Empty strings count as unset filters, so `demandId` and `barcode` are missing from the
    // query. Comparing the raw text also pins the order of the parameters.
    expect(request!.query.raw).toBe('status=REJECTED&page=0&size=10&type=PRODUCT_NAME_UPDATE');
    expect(page.content.map((row) => row.name)).toEqual(['Kola']);
  });

  it('keeps the last counts when a count request fails', async () => {
    await mount();
    await act(() => demand.fetchDemandCount());
    expect(demand.state.demandCount).toEqual({
      waitingForApproveCount: 4,
      approvedCount: 3,
      rejectedCount: 2,
    });
    // Handlers added with `server.use` are tried before the earlier ones, so this 503 hides the
    // simulator's answer.
    server.use(
      http.get('*/product-bff/seller-demand/product-update-demands/status-count', () =>
        HttpResponse.json({ errors: [{ message: 'Servis yanıt vermiyor.' }] }, { status: 503 }),
      ),
    );
    // The failure reaches the caller as a rejection, while the counts of the earlier read stay in
    // the state.
    await act(() => expect(demand.fetchDemandCount()).rejects.toMatchObject({ status: 503 }));
    expect(demand.state.demandCount.waitingForApproveCount).toBe(4);
    expect(demandState.demands).toHaveLength(12);
  });
});
