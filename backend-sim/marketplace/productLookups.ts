import { http, HttpResponse, type RequestHandler } from 'msw';

import { inStore } from './access';
import { CATEGORY_TREE } from './catalogSeed';
import { productState } from './products';
import { at, fail, Query } from './serviceKit';

/**
 * The product back end's lookups of one store: the categories and the brands of the products the
 * store lists, each as {id, name}. Categories come in the order of the category tree, brands in
 * the order of their ids; the app sorts them for its pickers.
 */

const BFF = 'productBff';

function storeProducts(storeId: number) {
  return productState.listings.filter((listing) => listing.storeId === storeId).map((l) => l.product);
}

function categoriesOf(storeId: number): { id: number; name: string }[] {
  const used = new Set(storeProducts(storeId).map((product) => product.category.id));
  // A main category is listed when one of its sub-categories is, as the list filter takes either.
  return CATEGORY_TREE.flatMap((root) => {
    const children = root.subCategories.filter((child) => used.has(child.id));
    if (children.length === 0 && !used.has(root.id)) return [];
    return [root, ...children].map(({ id, name }) => ({ id, name }));
  });
}

function brandsOf(storeId: number): { id: number; name: string }[] {
  const brands = new Map<number, string>();
  for (const product of storeProducts(storeId)) brands.set(product.brand.id, product.brand.name);
  return [...brands.entries()].sort(([a], [b]) => a - b).map(([id, name]) => ({ id, name }));
}

export const productLookupHandlers: RequestHandler[] = [
  http.get(
    at(BFF, '/products/stores/:storeId/lookup'),
    inStore(BFF, (request, _caller, store) => {
      const type = Query.of(request).text('lookupType');
      if (type === 'CATEGORY') return HttpResponse.json(categoriesOf(store.id));
      if (type === 'BRAND') return HttpResponse.json(brandsOf(store.id));
      return fail(BFF, 400, `Geçersiz lookupType: ${type ?? ''}`);
    }),
  ),
];
