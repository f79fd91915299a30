/** Texts several catalog screens show. */
export const CATALOG_SUCCESS_TEXT = 'Talebiniz işleme alınmıştır.';
export const STORE_NOT_SELECTED_TEXT = 'Ürünleri görebilmeniz için şube seçimi yapmalısınız.';
