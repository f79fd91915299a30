import { ProductBffClient } from '@/api/clients';

/** Whether the signed-in picker's store is a speciality store. */
export const sellerStoreService = {
  /** The body's `isSpecial`: true for a speciality store. */
  async getIsSpecialStore(): Promise<boolean> {
    const body = await ProductBffClient.get<{ isSpecial: boolean }>('/suppliers/stores');
    return body.isSpecial;
  },
};

export type SellerStoreService = typeof sellerStoreService;
