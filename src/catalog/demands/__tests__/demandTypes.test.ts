/*
 * Checks the pure parts of the demand feature without rendering anything: the type table and its
 * readers, the create body, the address checks, and the reducer with its success texts. Many
 * groups are tables of input and expected output, so a further case is usually one more row. The
 * reducer tests start from a fresh initial state and feed each result into the next action, since
 * the reducer returns the state instead of storing it. Wire values are mostly written out as
 * strings, so a changed constant makes a test fail.
 */
import { isAcceptedImageAddress } from '../demandImage';
import { uploadAddress } from '../demandService';
import {
  createInitialDemandState,
  DEMAND_ACTION_TYPES,
  demandReducer,
  successCardText,
  successPrefixText,
  type DemandFormField,
  type DemandState,
} from '../demandState';
import {
  DEMAND_TYPE_ROWS,
  DEMAND_TYPES,
  demandCreateBody,
  demandStatusLabel,
  demandTypeLabel,
  newValueOf,
  valueAtPath,
  type ProductUpdateDemand,
} from '../demandTypes';

/**
 * Builds a demand with complete defaults; the spread comes last, so a case overrides just the
 * fields it is about. Without a type of its own a case is read as a name demand.
 */
const demand = (fields: Partial<ProductUpdateDemand>): ProductUpdateDemand => ({
  id: 1,
  status: 'WAITING_FOR_APPROVE',
  type: DEMAND_TYPES.PRODUCT_NAME_UPDATE,
  barcode: '8690001100019',
  ...fields,
});

describe('demand types', () => {
  it('lists the types in the order of every type list, VAT last with its underscored wire value', () => {
    expect(DEMAND_TYPE_ROWS.map((row) => row.label)).toEqual([
      'Ürün Görseli',
      'Ürün Adı',
      'Kategori',
      'Marka',
      'Diğer',
      'KDV Oranı',
    ]);
    // The key says VATRATE while the value sent says VAT_RATE, so the wire value must be taken
    // from the constant and not built from the key's name.
    expect(DEMAND_TYPES.PRODUCT_VATRATE_UPDATE).toBe('PRODUCT_VAT_RATE_UPDATE');
    expect(DEMAND_TYPE_ROWS.at(-1)?.key).toBe(DEMAND_TYPES.PRODUCT_VATRATE_UPDATE);
  });

  // The image row holds two pictures to show that the first one counts. The last row carries a
  // name but a type without a table entry: the type decides which field is read, not whichever
  // field happens to be filled.
  it.each([
    [
      'an image demand reads the first picture',
      { type: 'PRODUCT_IMAGE_UPDATE', medias: ['a.png', 'b.png'] },
      'a.png',
    ],
    [
      'an image demand without pictures reads nothing',
      { type: 'PRODUCT_IMAGE_UPDATE', medias: [] },
      undefined,
    ],
    ['a name demand reads the name', { type: 'PRODUCT_NAME_UPDATE', name: 'Yerli Muz' }, 'Yerli Muz'],
    [
      'a category demand reads the category name',
      { type: 'PRODUCT_CATEGORY_UPDATE', category: { id: 4, name: 'Bakliyat' } },
      'Bakliyat',
    ],
    [
      'a category demand without a category reads nothing',
      { type: 'PRODUCT_CATEGORY_UPDATE', category: null },
      undefined,
    ],
    [
      'a brand demand reads the brand name',
      { type: 'PRODUCT_BRAND_UPDATE', brand: { id: 2, name: 'Bereket' } },
      'Bereket',
    ],
    [
      'a free-text demand reads its text',
      { type: 'PRODUCT_FREE_TEXT_UPDATE', freeText: 'Gramaj hatalı.' },
      'Gramaj hatalı.',
    ],
    ['a VAT demand reads its rate', { type: 'PRODUCT_VAT_RATE_UPDATE', vatRate: 1 }, 1],
    ['a type outside the table reads nothing', { type: 'PRODUCT_COLOR_UPDATE', name: 'Kırmızı' }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(newValueOf(demand(fields))).toEqual(expected);
  });

  it('reads nested and indexed paths and stops at a missing part', () => {
    // The list inside a list lets one path carry two indexes in a row: `list[0][1]` takes the
    // first inner list, then its second entry, 2.
    const record = { a: { b: [{ c: 'x' }] }, list: [[1, 2]] };
    expect(valueAtPath(record, 'a.b[0].c')).toBe('x');
    expect(valueAtPath(record, 'list[0][1]')).toBe(2);
    // The walk has to end at `missing`, because reading `c` from undefined would throw. A null
    // record ends the same way, with undefined.
    expect(valueAtPath(record, 'a.missing.c')).toBeUndefined();
    expect(valueAtPath(null, 'a')).toBeUndefined();
  });

  it('labels only the known statuses and types', () => {
    expect(demandStatusLabel('APPROVED')).toBe('Onaylandı');
    // An unknown status gives an empty string rather than the raw code, so a screen can print the
    // result without a check.
    expect(demandStatusLabel('CANCELLED')).toBe('');
    expect(demandTypeLabel('PRODUCT_VAT_RATE_UPDATE')).toBe('KDV Oranı');
    expect(demandTypeLabel(undefined)).toBe('');
  });
});

describe('create body', () => {
  // The rows show where each type puts its value: a picture becomes a one-entry `medias` list, the
  // others use a field of their own. An empty picture leaves `medias` out altogether, while an
  // empty brand still goes out as `brandId: ''`. The null note of the name row comes out as an
  // empty string.
  it.each([
    [
      DEMAND_TYPES.PRODUCT_IMAGE_UPDATE,
      'https://cdn.example/x.png',
      'Yeni görsel',
      {
        medias: ['https://cdn.example/x.png'],
        type: 'PRODUCT_IMAGE_UPDATE',
        barcode: 'B',
        sellerDemandNote: 'Yeni görsel',
      },
    ],
    [
      DEMAND_TYPES.PRODUCT_IMAGE_UPDATE,
      '',
      '',
      { type: 'PRODUCT_IMAGE_UPDATE', barcode: 'B', sellerDemandNote: '' },
    ],
    [
      DEMAND_TYPES.PRODUCT_NAME_UPDATE,
      'Yerli Muz',
      null,
      { type: 'PRODUCT_NAME_UPDATE', barcode: 'B', sellerDemandNote: '', name: 'Yerli Muz' },
    ],
    [
      DEMAND_TYPES.PRODUCT_CATEGORY_UPDATE,
      402,
      'Bakliyat',
      { type: 'PRODUCT_CATEGORY_UPDATE', barcode: 'B', sellerDemandNote: 'Bakliyat', categoryId: 402 },
    ],
    [
      DEMAND_TYPES.PRODUCT_BRAND_UPDATE,
      '',
      '',
      { type: 'PRODUCT_BRAND_UPDATE', barcode: 'B', sellerDemandNote: '', brandId: '' },
    ],
    [
      DEMAND_TYPES.PRODUCT_FREE_TEXT_UPDATE,
      'Açıklama eksik.',
      '',
      { type: 'PRODUCT_FREE_TEXT_UPDATE', barcode: 'B', sellerDemandNote: '', freeText: 'Açıklama eksik.' },
    ],
  ])('%s with %p', (type, value, note, expected) => {
    const body = demandCreateBody(type, 'B', value, note);
    // `toEqual` ignores key order and keys whose value is undefined, so the comparison of the key
    // lists that follows is what catches a reordered body or a stray `medias: undefined`.
    expect(body).toEqual(expected);
    // The order of the fields is the documented one.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('picture addresses', () => {
  it.each([
    ['https://images.example.com/a.jpg', true],
    ['http://127.0.0.1:8787/cdn/product/media/uploads/1/a.jpg', true],
    ['http://images.example.com/a.jpg', false],
    ['javascript:alert(1)', false],
    ['file:///var/mobile/a.jpg', false],
    ['https://', false],
    ['https://images.example.com/a b.jpg', false],
  ])('%s accepted: %p', (address, accepted) => {
    // Passing the image service address keeps the result independent of the configured one.
    expect(isAcceptedImageAddress(address, 'http://127.0.0.1:8787/cdn')).toBe(accepted);
  });

  it.each([
    ['ios', 'file:///var/mobile/a.jpg', '/var/mobile/a.jpg'],
    ['android', 'file:///data/a.jpg', 'file:///data/a.jpg'],
  ])('a picked file on %s is sent from %s as %s', (os, uri, sent) => {
    expect(uploadAddress(uri, os)).toBe(sent);
  });
});

/**
 * Marks the given slots as submitted with one reducer action per key, each applied to the state
 * the one before returned.
 */
function submitted(state: DemandState, ...fields: DemandFormField[]): DemandState {
  return fields.reduce(
    (next, key) =>
      demandReducer(next, { type: DEMAND_ACTION_TYPES.SET_DEMAND_SUBMIITED, payload: { key, value: true } }),
    state,
  );
}

describe('demand state', () => {
  // The wording follows a fixed order, not the order of submission: image, free text, name goes
  // in, and free text, image, name comes out.
  it.each([
    [['name'], 'ürün adı', '869 barkodlu ürün için ürün adı güncelleme talebiniz işleme alınmıştır.'],
    [
      ['categoryId', 'brandId'],
      'marka, kategori',
      '869 barkodlu ürün için marka, kategori güncelleme talepleriniz işleme alınmıştır.',
    ],
    [
      ['image', 'freeText', 'name'],
      'diğer talep, ürün görseli, ürün adı',
      '869 barkodlu ürün için diğer talep, ürün görseli, ürün adı güncelleme talepleriniz işleme alınmıştır.',
    ],
  ] as [DemandFormField[], string, string][])('accepted %p read "%s"', (fields, prefix, card) => {
    const state = submitted(createInitialDemandState(), ...fields);
    expect(successPrefixText(state.formData)).toBe(prefix);
    // The card text receives just the barcode and the joined prefix, so the choice between
    // `talebiniz` and `talepleriniz` has to come from the prefix string itself.
    expect(successCardText('869', prefix)).toBe(card);
  });

  it('leaves a submitted slot that carries an error out of the success text', () => {
    let state = submitted(createInitialDemandState(), 'name', 'brandId');
    state = demandReducer(state, {
      type: DEMAND_ACTION_TYPES.SET_FORM_DATA_ERROR,
      payload: { key: 'brandId', value: 'Hata' },
    });
    expect(successPrefixText(state.formData)).toBe('ürün adı');
  });

  it('a new product empties the form and the loaded product but keeps the ticks; the same one keeps the product', () => {
    let state = demandReducer(createInitialDemandState(), {
      type: DEMAND_ACTION_TYPES.SET_PRODUCT_INFO,
      payload: { isSpecial: false, productId: '7', barcode: 'A' },
    });
    // The product is loaded after the product info is set; the other way round, the info of a new
    // product would empty it again.
    state = demandReducer(state, { type: DEMAND_ACTION_TYPES.SET_DEMAND_PRODUCT, payload: { title: 'Muz' } });
    state = demandReducer(state, {
      type: DEMAND_ACTION_TYPES.SET_DEMAND_SELECTION_FIELD,
      payload: { key: 'PRODUCT_NAME_UPDATE', value: true },
    });
    state = demandReducer(state, {
      type: DEMAND_ACTION_TYPES.SET_FORM_DATA_VALUE,
      payload: { key: 'name', value: 'Yerli Muz' },
    });
    state = submitted(state, 'name');
    // Holds the reference and not a copy, so a reducer that changed the state in place would fail
    // the last check.
    const before = state;

    // The id is the number 7 here and the string '7' above. Both count as the same product, so the
    // loaded title stays, yet the form slot is emptied all the same.
    const same = demandReducer(state, {
      type: DEMAND_ACTION_TYPES.SET_PRODUCT_INFO,
      payload: { isSpecial: false, productId: 7, barcode: 'A' },
    });
    expect(same.demandProduct).toEqual({ title: 'Muz' });
    expect(same.formData.name).toMatchObject({ value: '', submitted: false });

    const other = demandReducer(state, {
      type: DEMAND_ACTION_TYPES.SET_PRODUCT_INFO,
      payload: { isSpecial: false, productId: '8', barcode: 'B' },
    });
    expect(other.demandProduct).toEqual({});
    expect(other.demandSelections.PRODUCT_NAME_UPDATE).toBe(true);
    // The earlier state is untouched.
    expect(before.formData.name).toMatchObject({ value: 'Yerli Muz', submitted: true });
  });

  it('replaces the filters as a whole and ticks or unticks all five types at once', () => {
    let state = demandReducer(createInitialDemandState(), {
      type: DEMAND_ACTION_TYPES.UPDATE_FILTERS,
      payload: { type: 'PRODUCT_NAME_UPDATE' },
    });
    expect(state.filters).toEqual({ type: 'PRODUCT_NAME_UPDATE' });
    state = demandReducer(state, { type: DEMAND_ACTION_TYPES.TOGGLE_ALL_DEMAND_SELECTIONS, payload: true });
    // There are five ticks against six rows in the type table, so code must not expect a tick for
    // each listed type.
    expect(Object.values(state.demandSelections)).toEqual([true, true, true, true, true]);
    // `toBe` asks for the very same object: an unknown action must not return a copy, which React
    // would take for a change. The cast gets the unlisted type past the compiler.
    expect(demandReducer(state, { type: 'UNKNOWN' } as never)).toBe(state);
  });
});
