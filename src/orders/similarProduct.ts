/** The customer's choice for products that the store lacks. */
export const SIMILAR_PRODUCT = {
  /** Alternatives allowed; no customer call offered. */
  SEND_SIMILAR_PRODUCT: 'SEND_SIMILAR_PRODUCT',
  /** No alternatives (every line's alternative button is disabled); no customer call offered. */
  CANCEL_NON_EXIST_PRODUCT: 'CANCEL_NON_EXIST_PRODUCT',
  /** Customer calls offered. A package without a choice is treated the same way. */
  CALL_ME: 'CALL_ME',
} as const;

export type SimilarProduct = (typeof SIMILAR_PRODUCT)[keyof typeof SIMILAR_PRODUCT];

/** The text the picker reads for each choice. */
export const SIMILAR_PRODUCT_TEXT: Readonly<Record<SimilarProduct, string>> = {
  SEND_SIMILAR_PRODUCT: 'Alternatif ürün gönder, müşteriyi arama.',
  CANCEL_NON_EXIST_PRODUCT: 'Olmayan ürünü iptal et, müşteriyi arama.',
  CALL_ME: 'Alternatif veya iptal ürün için müşteriyi ara.',
};
