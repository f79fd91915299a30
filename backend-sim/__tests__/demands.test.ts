/*
 * Exercises the requests by which a seller asks for a change to a catalogue product: filing,
 * listing, the platform's decision and the picture upload. `send` acts as a signed-in picker,
 * whose token fixes the seller, while decisions go to the control API without a token. The
 * expected numbers build on the seed, which for seller 1001 holds four waiting, three approved and
 * two rejected demands, so a change to the seed changes them too.
 */
import { useSimServer } from '../jest';
import { CATALOG } from '../marketplace/catalogSeed';
import { userByPhone } from '../marketplace/seed';
import { issueTokenPair } from '../marketplace/tokens';

useSimServer();

const ORIGIN = 'http://127.0.0.1:8787';
const BFF = `${ORIGIN}/product-bff/seller-demand/product-update-demands`;
/** Mehmet Demir of seller 1001. */
const PICKER = '5332345678';
/** Burak Şahin of seller 1002. */
const OTHER_SELLER = '5424567890';

const bearer = (phone = PICKER) => `Bearer ${issueTokenPair(userByPhone(phone)!).accessToken}`;

/**
 * `phone` comes last, so a GET for another picker passes undefined as the body, which sends none.
 */
function send(method: string, url: string, body?: unknown, phone = PICKER): Promise<Response> {
  return fetch(url, {
    method,
    headers: { Authorization: bearer(phone), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The seller id must belong to the picker of `phone`; another seller's id is answered 403.
 */
const counts = async (phone = PICKER, sellerId = 1001) =>
  (await send('GET', `${BFF}/status-count?sellerId=${sellerId}`, undefined, phone)).json();

const product = CATALOG[2]!;

describe('product-update demands', () => {
  it('files a demand for the token seller only, and refuses a bad value per type with its message', async () => {
    const body = {
      type: 'PRODUCT_NAME_UPDATE',
      barcode: product.barcode,
      sellerDemandNote: '',
      name: 'Salkım Domates',
    };
    // The token belongs to seller 1001, so filing for 1002 is refused although the body itself is
    // valid.
    expect((await send('POST', `${BFF}/sellers/1002`, body)).status).toBe(403);
    const created = await send('POST', `${BFF}/sellers/1001`, body);
    expect(created.status).toBe(201);
    expect(await created.json()).toMatchObject({
      status: 'WAITING_FOR_APPROVE',
      name: 'Salkım Domates',
      oldValue: product.title,
    });
    // The four seeded waiting demands and the one just filed make five.
    expect(await counts()).toEqual({ waitingForApproveCount: 5, approvedCount: 3, rejectedCount: 2 });

    // The cases start from the valid body and change what their rule looks at; 'Su', for example,
    // has two characters where three are needed. Status and code are the same for all, so only the
    // message tells which rule refused.
    for (const [refused, message] of [
      [{ ...body, name: 'Su' }, 'Ürün adı en az 3 karakter olmalıdır.'],
      [{ ...body, type: 'PRODUCT_BRAND_UPDATE', brandId: '' }, 'Lütfen geçerli bir marka seçiniz.'],
      [
        { ...body, type: 'PRODUCT_IMAGE_UPDATE', medias: ['http://elsewhere.example/a.png'] },
        'Görsel adresi geçersiz.',
      ],
      [{ ...body, barcode: '0000000000000' }, 'Ürün bulunamadı.'],
    ] as const) {
      const answer = await send('POST', `${BFF}/sellers/1001`, refused);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({ errors: [{ code: 'PRODUCT_BFF_ERROR', message }] });
    }
  });

  it('lists the seller’s own demands by status, id, barcode and type, newest first', async () => {
    const list = async (query: string, phone = PICKER) =>
      (
        (await (await send('GET', `${BFF}/filter?${query}`, undefined, phone)).json()) as {
          content: { id: number; type: string }[];
        }
      ).content;
    // Four ids fit on a page of ten, so this is the whole waiting list, and its order is part of
    // the check.
    expect((await list('status=WAITING_FOR_APPROVE&page=0&size=10')).map((row) => row.id)).toEqual([
      51001, 51002, 51003, 51004,
    ]);
    expect(
      (await list('status=APPROVED&page=0&size=10&type=PRODUCT_VAT_RATE_UPDATE')).map((row) => row.id),
    ).toEqual([51007]);
    expect(
      (await list(`status=WAITING_FOR_APPROVE&page=0&size=10&barcode=${CATALOG[0]!.barcode}`)).map(
        (row) => row.id,
      ),
    ).toEqual([51001]);
    // Demand 51010 belongs to seller 1002. Asking for it as seller 1001 gives an empty list and
    // not an error, and the next check finds it with the same query as its owner.
    expect(await list('status=WAITING_FOR_APPROVE&page=0&size=10&demandId=51010')).toEqual([]);
    expect(
      (await list('status=WAITING_FOR_APPROVE&page=0&size=10&demandId=51010', OTHER_SELLER)).map(
        (row) => row.id,
      ),
    ).toEqual([51010]);
    // Here the query names a seller, so the wrong picker is refused instead of getting zeros.
    expect((await send('GET', `${BFF}/status-count?sellerId=1001`, undefined, OTHER_SELLER)).status).toBe(
      403,
    );
  });

  it('moves a waiting demand when the platform approves or rejects it, once', async () => {
    // Called twice on purpose: the first call moves the demand out of waiting, so the second finds
    // nothing left to decide and is answered 409.
    const approve = () => fetch(`${ORIGIN}/__sim/demands/51001/approve`, { method: 'POST' });
    expect(await (await approve()).json()).toMatchObject({ id: 51001, status: 'APPROVED' });
    expect((await approve()).status).toBe(409);
    expect((await fetch(`${ORIGIN}/__sim/demands/51002/reject`, { method: 'POST' })).status).toBe(200);
    expect((await fetch(`${ORIGIN}/__sim/demands/1/reject`, { method: 'POST' })).status).toBe(404);
    // From the seed, one approval and one rejection give 4 - 2 = 2 waiting, 3 + 1 = 4 approved and
    // 2 + 1 = 3 rejected. The 409 and the 404 must not count. It also relies on the demand filed
    // in the first test being gone.
    expect(await counts()).toEqual({ waitingForApproveCount: 2, approvedCount: 4, rejectedCount: 3 });
  });

  it('answers an uploaded picture with its address on the image service, and refuses a non-picture', async () => {
    const upload = (file: Blob, name: string) => {
      const form = new FormData();
      form.append('file', file, name);
      // No Content-Type is set, because fetch has to write the multipart label itself with the
      // boundary it chose.
      return fetch(`${ORIGIN}/product-bff/images/upload`, {
        method: 'POST',
        headers: { Authorization: bearer() },
        body: form,
      });
    };
    // The four bytes are the start of the PNG signature, enough here to pass as a picture.
    const answer = await upload(
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'raf.png',
    );
    expect(await answer.json()).toEqual({ cdnUrl: `${ORIGIN}/cdn/product/media/uploads/1/raf.png` });
    expect((await upload(new Blob(['x'], { type: 'text/plain' }), 'not.txt')).status).toBe(400);
  });
});
