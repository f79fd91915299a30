import { Platform } from 'react-native';

import { ProductBffClient } from '@/api/clients';
import { buildFormData } from '@/api/formData';
import { encodeRepeatedKeys, withoutNulls, type QueryRecord } from '@/api/services/query';
import type { ImageLibraryResult } from '@/platform/imageLibrary';

import type { DemandCounts, DemandCreateBody, DemandPage } from './demandTypes';

type Id = number | string;

/** What the image service answers for an uploaded picture; `cdnUrl` is its public address. */
export interface UploadedImage {
  cdnUrl: string;
  [key: string]: unknown;
}

/** The address of a picked file as the form sends it: iOS paths lose their first "file://". */
export function uploadAddress(uri: string, os: string = Platform.OS): string {
  return os === 'ios' ? uri.replace('file://', '') : uri;
}

/** The product back end's demand operations; each resolves with the response body. */
export const demandService = {
  fetchDemandProduct<T = Record<string, unknown>>({
    isSpecial,
    storeId,
    productId,
  }: {
    isSpecial: boolean;
    storeId: Id;
    productId: Id;
  }): Promise<T> {
    return ProductBffClient.get<T>(
      isSpecial
        ? `/speciality-store-products/${productId}/stores/${storeId}`
        : `/products/${productId}/stores/${storeId}`,
    );
  },

  createUpdateDemand<T = unknown>({ sellerId, ...body }: { sellerId: Id } & DemandCreateBody): Promise<T> {
    return ProductBffClient.post<T>(`/seller-demand/product-update-demands/sellers/${sellerId}`, body);
  },

  /** Uploads the first picture of an image-library result as the multipart part "file". */
  uploadProductImage(result: ImageLibraryResult): Promise<UploadedImage> {
    const asset = result.assets?.[0];
    if (!asset) return Promise.reject({ message: 'Görsel seçilmedi.' });
    const form = buildFormData({
      file: { uri: uploadAddress(asset.uri), name: asset.fileName, type: asset.type },
    });
    return ProductBffClient.post<UploadedImage>('/images/upload', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  },

  fetchDemandCount(sellerId: Id): Promise<DemandCounts> {
    return ProductBffClient.get<DemandCounts>('/seller-demand/product-update-demands/status-count', {
      params: { sellerId },
    });
  },

  fetchSellerDemands(query: QueryRecord): Promise<DemandPage> {
    return ProductBffClient.get<DemandPage>('/seller-demand/product-update-demands/filter', {
      params: withoutNulls(query),
      paramsSerializer: encodeRepeatedKeys,
    });
  },
};

export type DemandService = typeof demandService;
