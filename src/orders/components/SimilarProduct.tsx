/*
 * Turns the customer's choice code into its text through `SIMILAR_PRODUCT_TEXT` and shows that
 * text in a detail card with a green icon.
 */
import { InfoIcon } from '@/components/icons/InfoIcon';
import { theme } from '@/theme/theme';

import { SIMILAR_PRODUCT_TEXT, type SimilarProduct as SimilarProductChoice } from '../similarProduct';
import { DetailCard } from './DetailCard';

/** The customer's choice for missing products; nothing without one. */
export function SimilarProduct({ similarProduct }: { similarProduct?: SimilarProductChoice | null }) {
  if (!similarProduct) return null;
  const text = SIMILAR_PRODUCT_TEXT[similarProduct];
  // A code without a text in the table draws no card, rather than a title with nothing under it.
  if (!text) return null;
  return (
    <DetailCard
      icon={<InfoIcon width={20} height={20} fill={theme.colors.green[500]} />}
      title="Müşteri Talebi"
      text={text}
      testID="similar-product"
    />
  );
}
