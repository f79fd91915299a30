import { http, HttpResponse, type RequestHandler } from 'msw';

import { onReset } from '../state';
import { signedIn, type Caller } from './access';
import { BRANDS, CATALOG } from './catalogSeed';
import { categoryById, FIRST_DEMAND_ID, oldValueOf, seedDemands, type DemandRecord } from './demandSeed';
import { specialityState } from './specialityCatalog';
import { at, fail, formFiles, idOf, pageReply, Query, readForm, readJson } from './serviceKit';

/**
 * The product back end's product-update demands and its image upload:
 *
 *   POST /seller-demand/product-update-demands/sellers/:sellerId   files one demand (the seller of
 *        the path must be the token's); each type's value is checked and a refusal answers 400 with
 *        the product back end's error body, whose message the app shows under that type's box
 *   GET  /seller-demand/product-update-demands/status-count?sellerId=   the three counts
 *   GET  /seller-demand/product-update-demands/filter?status&page&size[&demandId][&barcode][&type]
 *        the token's seller's demands, newest first
 *   POST /images/upload   a multipart part "file" holding a picture → {cdnUrl} on the image service
 *
 * The rules of a new demand: a known barcode; a name of 3 to 100 characters; a known category or
 * brand; a free text of at least 10 characters; a picture address of https or of the image service.
 * The platform approves or rejects demands through the control in demandControls.ts.
 */

const BFF = 'productBff';

export let demandState: { demands: DemandRecord[]; nextId: number; uploads: number } = fresh();

function fresh() {
  const demands = seedDemands();
  return { demands, nextId: FIRST_DEMAND_ID + demands.length, uploads: 0 };
}

onReset(() => {
  demandState = fresh();
});

const ALL_BRANDS = [...BRANDS, ...specialityState.listings.map((listing) => listing.brand)].filter(
  (brand, index, list) => list.findIndex((other) => other.id === brand.id) === index,
);

/** The product of a barcode in the regular catalog or a speciality assortment. */
function productOf(barcode: unknown) {
  if (typeof barcode !== 'string' || barcode === '') return undefined;
  return (
    CATALOG.find((product) => product.barcode === barcode) ??
    specialityState.listings.find((listing) => listing.barcode === barcode)
  );
}

/** The record as the list pages carry it: the seller stays on the back end. */
export function visibleDemand(record: DemandRecord): Omit<DemandRecord, 'sellerId'> {
  const { sellerId: _sellerId, ...visible } = record;
  void _sellerId;
  return visible;
}

function refuse(message: string): Response {
  return fail(BFF, 400, message);
}

function isImageAddress(address: string, request: Request): boolean {
  const own = `${new URL(request.url).origin}/cdn/`;
  return /^https:\/\/\S+$/.test(address) || address.startsWith(own);
}

/** The value fields of a new demand, or the refusal of its value. */
function valueOf(
  type: string,
  body: Record<string, unknown>,
  request: Request,
): Partial<DemandRecord> | Response {
  switch (type) {
    case 'PRODUCT_NAME_UPDATE': {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name.length < 3) return refuse('Ürün adı en az 3 karakter olmalıdır.');
      if (name.length > 100) return refuse('Ürün adı en fazla 100 karakter olabilir.');
      return { name };
    }
    case 'PRODUCT_CATEGORY_UPDATE': {
      const category = categoryById(idOf(body.categoryId) ?? -1);
      return category ? { category: { ...category } } : refuse('Lütfen geçerli bir kategori seçiniz.');
    }
    case 'PRODUCT_BRAND_UPDATE': {
      const id = idOf(body.brandId);
      const brand = ALL_BRANDS.find((candidate) => candidate.id === id);
      return brand ? { brand: { ...brand } } : refuse('Lütfen geçerli bir marka seçiniz.');
    }
    case 'PRODUCT_FREE_TEXT_UPDATE': {
      const freeText = typeof body.freeText === 'string' ? body.freeText.trim() : '';
      return freeText.length >= 10 ? { freeText } : refuse('Talep açıklaması en az 10 karakter olmalıdır.');
    }
    case 'PRODUCT_IMAGE_UPDATE': {
      const medias = Array.isArray(body.medias)
        ? body.medias.filter((m): m is string => typeof m === 'string')
        : [];
      if (medias.length === 0) return refuse('Lütfen bir ürün görseli yükleyiniz.');
      if (!medias.every((address) => isImageAddress(address, request))) {
        return refuse('Görsel adresi geçersiz.');
      }
      return { medias };
    }
    default:
      return refuse(`Geçersiz talep tipi: ${type}`);
  }
}

function sellerMatches(caller: Caller, sellerId: unknown): boolean {
  return idOf(sellerId) === caller.sellerId;
}

export const demandHandlers: RequestHandler[] = [
  http.post(
    at(BFF, '/seller-demand/product-update-demands/sellers/:sellerId'),
    signedIn(async (request, caller, params) => {
      if (!sellerMatches(caller, params.sellerId)) {
        return fail(BFF, 403, 'Bu satıcı adına talep oluşturma yetkiniz bulunmamaktadır.');
      }
      const body = await readJson(request);
      const type = typeof body.type === 'string' ? body.type : '';
      const product = productOf(body.barcode);
      if (!product) return refuse('Ürün bulunamadı.');
      const value = valueOf(type, body, request);
      if (value instanceof Response) return value;
      const record: DemandRecord = {
        id: demandState.nextId,
        sellerId: caller.sellerId,
        status: 'WAITING_FOR_APPROVE',
        type,
        barcode: product.barcode,
        createdDate: new Date().toISOString(),
        sellerDemandNote: typeof body.sellerDemandNote === 'string' ? body.sellerDemandNote : '',
        oldValue: oldValueOf(type, product),
        ...value,
      };
      demandState.nextId += 1;
      demandState.demands.unshift(record);
      return HttpResponse.json(visibleDemand(record), { status: 201 });
    }),
  ),
  http.get(
    at(BFF, '/seller-demand/product-update-demands/status-count'),
    signedIn((request, caller) => {
      const sellerId = Query.of(request).text('sellerId');
      if (!sellerMatches(caller, sellerId))
        return fail(BFF, 403, 'Bu satıcının taleplerini görme yetkiniz yok.');
      const own = demandState.demands.filter((demand) => demand.sellerId === caller.sellerId);
      const count = (status: DemandRecord['status']) =>
        own.filter((demand) => demand.status === status).length;
      return HttpResponse.json({
        waitingForApproveCount: count('WAITING_FOR_APPROVE'),
        approvedCount: count('APPROVED'),
        rejectedCount: count('REJECTED'),
      });
    }),
  ),
  http.get(
    at(BFF, '/seller-demand/product-update-demands/filter'),
    signedIn((request, caller) => {
      const query = Query.of(request);
      const status = query.text('status');
      const demandId = query.text('demandId')?.trim();
      const barcode = query.text('barcode')?.trim();
      const type = query.text('type');
      const list = demandState.demands
        .filter(
          (demand) =>
            demand.sellerId === caller.sellerId &&
            (!status || demand.status === status) &&
            (!demandId || String(demand.id) === demandId) &&
            (!barcode || demand.barcode === barcode) &&
            (!type || demand.type === type),
        )
        .sort((a, b) => b.createdDate.localeCompare(a.createdDate) || b.id - a.id)
        .map(visibleDemand);
      return pageReply(list, query, 10);
    }),
  ),
  http.post(
    at(BFF, '/images/upload'),
    signedIn(async (request) => {
      const fields = await readForm(request);
      const file = fields ? formFiles(fields, 'file')[0] : undefined;
      if (!file) return refuse('Yüklenecek görsel bulunamadı.');
      if (!file.type.startsWith('image/')) return refuse('Yalnızca görsel dosyaları yüklenebilir.');
      demandState.uploads += 1;
      const name = (file.name || 'gorsel.jpg').replace(/[^\w.-]+/g, '_');
      const cdnUrl = `${new URL(request.url).origin}/cdn/product/media/uploads/${demandState.uploads}/${name}`;
      return HttpResponse.json({ cdnUrl });
    }),
  ),
];
