/*
 * Draws one claim as a tappable row in a list tab. The tab's statuses decide the colour of the
 * number and, together with a remote switch and the claim's own flag, whether the objection badge
 * appears. The claim's own status decides whether the countdown line may show. Tapping passes the
 * order number, claim id and status to the detail route.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { Badge, type BadgeIconProps } from '@/components/Badge';
import { Box } from '@/components/Box';
import { WarningCircleIcon } from '@/components/icons/WarningCircleIcon';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { formatTime } from '@/utils/format';

import {
  claimHeadColor,
  claimStripOf,
  groupsOf,
  leftActionTimeText,
  OBJECTIONABLE_CLAIM_KEY,
  STATUS_ACCEPTED,
  STATUS_WAITING_IN_ACTION,
  unitsOf,
  type Claim,
} from '../claim';
import { CLAIM_ROUTES, type ClaimStackParamList } from '../claimRoutes';
import { ClockIcon } from './ClockIcon';
import { ProductStrip } from './ProductStrip';
import { ReturnRowCard } from './ReturnRowCard';

const { colors, fonts, fontSizes } = theme;

export interface ClaimListItemProps {
  item: Claim;
  /** The statuses the row's tab lists. */
  statuses: readonly string[];
}

/**
 * Sets the viewBox to 20 by 20 explicitly, while colour and size come from the badge that renders
 * it.
 */
function ObjectionBadgeIcon({ fill, width, height }: BadgeIconProps) {
  return <WarningCircleIcon fill={fill} width={width} height={height} viewBox="0 0 20 20" />;
}

/**
 * Tests for null as well, although the type leaves it out, and gives an empty text for both. A
 * moment of 0 is still formatted, which a plain truthiness test would drop.
 */
function momentText(moment: number | string | undefined): string {
  return moment === undefined || moment === null ? '' : formatTime(moment);
}

/**
 * One claim of a tab: its number in the tab's colour (with "İtiraz Edilebilir" where an objection
 * may be made), the claim date, the products, the customer and, while the claim waits for the
 * store, the time left. A tap opens the detail.
 */
export function ClaimListItem({ item, statuses }: ClaimListItemProps) {
  const navigation = useNavigation<NavigationProp<ClaimStackParamList>>();
  const remoteConfig = useRemoteConfig();
  // Worked out once, when the row is first drawn.
  const [timeLeft] = useState(() => leftActionTimeText(item));
  // `shown` holds the groups drawn as thumbnails and `more` the count handed to the strip for the
  // rest.
  const { shown, more } = claimStripOf(groupsOf(item));
  // All four conditions must hold: the remote switch is on, the tab lists exactly one status, that
  // status is the accepted one, and the claim is flagged. A tab listing the accepted status beside
  // another therefore shows no badge, even for a flagged claim. An absent flag counts as no.
  const objectionable =
    remoteConfig.getBoolean(OBJECTIONABLE_CLAIM_KEY) &&
    statuses.length === 1 &&
    statuses[0] === STATUS_ACCEPTED &&
    item.objectionableClaim === true;

  // The time-left line at the foot needs both a waiting claim and a text that is not null; in all
  // other cases the row ends with the customer's name. The aside and the date likewise fall back
  // to null or an empty text.
  return (
    <ReturnRowCard
      orderNumber={item.orderNumber}
      numberColor={claimHeadColor(statuses)}
      numberTestID="claim-order-number"
      aside={
        objectionable ? (
          <Badge
            text="İtiraz Edilebilir"
            variant="danger"
            icon={ObjectionBadgeIcon}
            fontSize={fontSizes.normal}
            testID="claim-objectionable-badge"
          />
        ) : null
      }
      onPress={() =>
        navigation.navigate(CLAIM_ROUTES.DETAIL, {
          orderNumber: String(item.orderNumber),
          claimId: item.claimId,
          status: item.claimStatus,
        })
      }
      testID="claim-list-item-button"
    >
      <Text mt={10}>
        <Text color={colors.darkGrey[500]}>Talep Tarihi: </Text>
        {momentText(item.claimCreatedDate)}
      </Text>
      <ProductStrip
        thumbnails={shown.map((group) => ({
          key: String(group.orderLineId),
          imageUrl: group.productImage,
          units: unitsOf(group).length,
        }))}
        more={more}
        testIDPrefix="claim"
      />
      <Text mt={15} fontSize={fontSizes.normal} color={colors.darkGrey[500]}>
        {item.customerFullName ?? ''}
      </Text>
      {item.claimStatus === STATUS_WAITING_IN_ACTION && timeLeft !== null ? (
        <Box flexDirection="row" justifyContent="space-between" alignItems="center" mt={10}>
          <Box flexDirection="row" alignItems="center">
            <ClockIcon mr={6} />
            <Text color={colors.red[500]}>Otomatik İade Reddine:</Text>
          </Box>
          <Text color={colors.red[500]} fontFamily={fonts.medium} testID="claim-time-left">
            {timeLeft}
          </Text>
        </Box>
      ) : null}
    </ReturnRowCard>
  );
}
