/*
 * Shows the objections of the claim held in the order store as a scrolling column of cards. The
 * claim is turned into rows once, and each row goes to a card that draws the product, a status
 * badge and the written explanations. The badge comes from a table keyed by the status string,
 * whose icon entries are small adapters around the shared icons. Nothing is fetched or written
 * here, so the store must already hold the claim when the screen mounts.
 */
import { useState, type ComponentType } from 'react';

import { Badge, type BadgeIconProps } from '@/components/Badge';
import { Box } from '@/components/Box';
import { CancelCircleIcon } from '@/components/icons/CancelCircleIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { Image } from '@/components/Image';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { useOrderStore } from '@/orders/useOrderStore';
import { theme } from '@/theme/theme';

import { objectionRows, type Claim, type ObjectionRow } from './claim';
import { CLAIM_ROUTES } from './claimRoutes';
import { ClockIcon } from './components/ClockIcon';

const { colors, fonts } = theme;

function ReviewIcon({ fill, width, height }: BadgeIconProps) {
  return <ClockIcon fill={fill} width={width} height={height} />;
}
function AcceptedIcon({ fill, width, height }: BadgeIconProps) {
  // The explicit viewBox sets the coordinate space in which the icon's path is scaled to the given
  // width and height; the other two adapters keep their icon's own.
  return <CheckCircleIcon fill={fill} width={width} height={height} viewBox="0 0 16 16" />;
}
function RejectedIcon({ fill, width, height }: BadgeIconProps) {
  return <CancelCircleIcon fill={fill} width={width} height={height} />;
}

/**
 * Keys must match the status exactly, including case: 'Accepted' finds the success entry,
 * 'accepted' finds none. As the key type is string, the compiler doesn't report a status that
 * lacks an entry.
 */
const BADGES: Record<
  string,
  { text: string; variant: 'warning' | 'success' | 'danger'; icon: ComponentType<BadgeIconProps> }
> = {
  Created: { text: 'İnceleniyor', variant: 'warning', icon: ReviewIcon },
  Accepted: { text: 'Onaylandı', variant: 'success', icon: AcceptedIcon },
  Rejected: { text: 'Reddedildi', variant: 'danger', icon: RejectedIcon },
};

function renderStatusBadge(status: string) {
  const badge = BADGES[status];
  // An unlisted status draws no badge, and the rest of the card still appears.
  if (!badge) return null;
  return (
    <Badge
      text={badge.text}
      variant={badge.variant}
      icon={badge.icon}
      fontSize={12}
      alignSelf="flex-start"
      my={4}
      testID="claim-objection-status"
    />
  );
}

/**
 * Missing product fields fall back to an empty string, so their labels stay in place. The agent's
 * block differs: a null or empty agentDescription removes its label as well, while the seller's
 * label is drawn even without a text.
 */
function ObjectionCard({ row }: { row: ObjectionRow }) {
  return (
    <Box
      bg={colors.white}
      borderRadius={theme.borderRaises.large}
      p={15}
      mb={10}
      testID="claim-objection-row"
    >
      <Box flexDirection="row">
        <Box
          height={85}
          width={67}
          borderWidth={1}
          borderColor={colors.midGrey[800]}
          borderRadius={theme.borderRaises.normal}
          alignItems="center"
          justifyContent="center"
        >
          <Image source={{ uri: row.productImage ?? '' }} width={65} height={83} resizeMode="contain" />
        </Box>
        <Box flex={1} ml={12}>
          <Text fontFamily={fonts.medium}>{row.productSaleName ?? ''}</Text>
          {renderStatusBadge(row.status)}
          <Text>
            <Text color={colors.darkGrey[500]}>Marka: </Text>
            {row.brandName ?? ''}
          </Text>
          <Text>
            <Text color={colors.darkGrey[500]}>Barkod: </Text>
            {row.barcode ?? ''}
          </Text>
        </Box>
      </Box>
      <Box mt={10} pt={10} borderTopWidth={1} borderColor={colors.lightGrey[800]}>
        {row.agentDescription ? (
          <>
            <Text color={colors.darkGrey[500]}>Velmoran Açıklama:</Text>
            <Text mb={8}>{` ${row.agentDescription}`}</Text>
          </>
        ) : null}
        <Text color={colors.darkGrey[500]}>Satıcı Açıklama:</Text>
        <Text>{row.sellerDescription ?? ''}</Text>
      </Box>
    </Box>
  );
}

/** The objections already made about the claim's units, each with its state and the answers. */
export function ClaimObjectionDetail() {
  // Built once, on first show, from the claim the detail holds.
  const [rows] = useState(() => objectionRows(useOrderStore.getState().currentItem as Claim | null));
  // The rows were read with getState, which doesn't subscribe, so a later change of currentItem
  // leaves an open screen as it is. An empty list gives an empty scroll area.
  return (
    <ScrollBox
      flex={1}
      bg={colors.bgGrey[500]}
      contentContainerStyle={{ padding: 15 }}
      testID={CLAIM_ROUTES.OBJECTION_DETAIL}
    >
      {rows.map((row) => (
        <ObjectionCard key={row.key} row={row} />
      ))}
    </ScrollBox>
  );
}
