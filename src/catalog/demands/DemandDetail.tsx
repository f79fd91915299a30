/*
 * Presents a single demand read-only, entirely from the route's params, without a request or the
 * shared demand state. The first panel lists its details and the second sets the old value against
 * the new one. The demand's type decides both the wording and whether the two values are drawn as
 * pictures or as text.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Box } from '@/components/Box';
import { Image } from '@/components/Image';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { DEMAND_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { Line } from '@/products/components/Line';
import { theme } from '@/theme/theme';

import { filingTime } from './components/DemandListItemCard';
import {
  DEMAND_TYPES,
  demandStatusLabel,
  demandTypeLabel,
  newValueOf,
  shownValue,
  type ProductUpdateDemand,
} from './demandTypes';

function Panel({ children }: { children: ReactNode }) {
  return (
    <Box bg={theme.colors.white} borderRadius={theme.borderRaises.normal} p={15} mb={15}>
      {children}
    </Box>
  );
}

/**
 * The value may shrink and wrap, so a long one stays beside its label instead of running out of
 * the row. A separating line follows each row.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" py={10}>
        <Text color={theme.colors.darkGrey[500]} fontSize={theme.fontSizes.large}>
          {label}
        </Text>
        <Text
          flexShrink={1}
          ml={10}
          fontFamily={theme.fonts.medium}
          fontSize={theme.fontSizes.medium}
          testID={testID}
        >
          {value}
        </Text>
      </Box>
      <Line />
    </>
  );
}

/**
 * Draws a value as a picture or as text. The caller decides which, because an image address is
 * itself just a string.
 */
function Value({ isImage, value, testID }: { isImage: boolean; value: string; testID: string }) {
  if (isImage) {
    // An empty address renders nothing, since there is no picture to load; an empty text value
    // below still renders its Text element.
    return value ? (
      <Image source={{ uri: value }} width={100} height={75} resizeMode="contain" testID={testID} />
    ) : null;
  }
  return (
    <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.medium} testID={testID}>
      {value}
    </Text>
  );
}

/** One demand as the card handed it over: its details, then its old and new value. */
export function DemandDetail() {
  // The cast is for the compiler only and checks nothing at run time; params is undefined when the
  // screen is opened without any.
  const { params } = useRoute() as { params?: ProductUpdateDemand };
  // The empty object keeps the property reads below from throwing when there are no params; the
  // label and value helpers then receive undefined fields.
  const demand = (params ?? {}) as ProductUpdateDemand;
  const typeLabel = demandTypeLabel(demand.type);
  // Worked out once for both values, so the old and the new one are drawn the same way.
  const isImage = demand.type === DEMAND_TYPES.PRODUCT_IMAGE_UPDATE;

  return (
    <ScrollBox
      flex={1}
      bg={theme.colors.lightGrey[900]}
      p={15}
      testID={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_DETAIL}
    >
      <Panel>
        <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} mb={5}>
          Talep Detayları
        </Text>
        <Row label="Barkod:" value={shownValue(demand.barcode)} testID="demand-detail-barcode" />
        <Row label="Talep Tipi:" value={typeLabel} testID="demand-detail-type" />
        <Row label="Talep Durumu:" value={demandStatusLabel(demand.status)} testID="demand-detail-status" />
        <Row label="Talep Tarihi:" value={filingTime(demand)} testID="demand-detail-date" />
        <Text color={theme.colors.darkGrey[500]} fontSize={theme.fontSizes.large} mt={10}>
          Talep Açıklaması
        </Text>
        <Text mt={5} fontSize={theme.fontSizes.medium} testID="demand-detail-note">
          {shownValue(demand.sellerDemandNote)}
        </Text>
      </Panel>
      <Panel>
        <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} mb={10}>
          {`${typeLabel} Güncelleme Talebi`}
        </Text>
        <Text color={theme.colors.darkGrey[500]} mb={5}>
          Eski Değer
        </Text>
        <Value isImage={isImage} value={shownValue(demand.oldValue)} testID="demand-detail-old" />
        <Text color={theme.colors.darkGrey[500]} mt={15} mb={5}>
          Yeni Değer
        </Text>
        <Value isImage={isImage} value={shownValue(newValueOf(demand))} testID="demand-detail-new" />
      </Panel>
    </ScrollBox>
  );
}
