/*
 * Shows the tick list of product fields to change and leads on to the create form. It keeps no
 * ticks itself: a press writes to the demand context, and the boxes, the select-all label and the
 * button are drawn again from the state that comes back. The route params name the product and are
 * handed to the context when the barcode changes.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { DEMAND_NAVIGATOR_ROUTE_NAMES } from '@/navigation/routeNames';
import { Line } from '@/products/components/Line';
import { theme } from '@/theme/theme';

import { useDemand } from './DemandProvider';
import { SELECTABLE_DEMAND_TYPES, type SelectableDemandType } from './demandState';
import { DEMAND_TYPE_ROWS, DEMAND_TYPES } from './demandTypes';

/**
 * Only `barcode` triggers a fresh form. The other two are read along with it, so a new `productId`
 * or `isSpecial` under an unchanged barcode has no effect on a mounted screen.
 */
export interface DemandTypeSelectionParams {
  barcode?: string;
  productId?: number | string;
  isSpecial?: boolean;
}

const CHECKBOX_STYLE = {
  width: 18,
  height: 18,
  borderWidth: 1,
  borderRadius: 0,
  marginRight: Platform.OS === 'ios' ? 10 : 25,
};

/**
 * Holds no tick of its own, and `onPress` passes no value, so the caller works out the next state.
 * The role, label and checked state sit on the row, which makes the row as a whole one checkbox to
 * a screen reader and to queries by role.
 */
function StyledCheckBox({
  value,
  onPress,
  label,
  testID,
}: {
  value: boolean;
  onPress(): void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      flexDirection="row"
      alignItems="center"
      py={12}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={label}
      testID={testID}
    >
      {/* The row takes the press, so that a press on the box or its label flips the tick once. */}
      <Box pointerEvents="none">
        <Checkbox value={value} color={theme.colors.orange[500]} style={CHECKBOX_STYLE} />
      </Box>
      <Text fontSize={theme.fontSizes.medium}>{label}</Text>
    </Pressable>
  );
}

/** The rows of the type selection: every type but the VAT rate, in the table's order. */
const ROWS = DEMAND_TYPE_ROWS.filter((row) => row.key !== DEMAND_TYPES.PRODUCT_VATRATE_UPDATE);

/** The first step of filing demands: the product fields the store wants changed. */
export function DemandTypeSelection() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute() as { params?: DemandTypeSelectionParams };
  const {
    state: { demandSelections },
    setProductInfo,
    setDemandSelectionField,
    toggleAllSelections,
  } = useDemand();

  const barcode = params?.barcode;
  const latestParams = useRef(params);
  // Without a dependency list this runs after each render. It has to stay above the barcode
  // effect: effects run in the order they are declared, so the ref already holds the new params
  // when that effect reads them.
  useEffect(() => {
    latestParams.current = params;
  });
  // A new barcode starts a fresh form for its product; without one the product stays as it was.
  useEffect(() => {
    // An empty string counts as no barcode too.
    if (!barcode) return;
    const { productId = null, isSpecial = false } = latestParams.current ?? {};
    setProductInfo({ barcode, productId, isSpecial: Boolean(isSpecial) });
    // Only a new barcode starts afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [barcode]);

  // Both flags go through SELECTABLE_DEMAND_TYPES while the boxes come from ROWS, so the two must
  // name the same types. A selectable type without a row would keep the select-all box unticked
  // with each visible box ticked. With four of five ticked, `allTicked` is false and `anyTicked`
  // true: the button works and the top box still offers 'Tümünü Seç'.
  const allTicked = SELECTABLE_DEMAND_TYPES.every((type) => demandSelections[type]);
  const anyTicked = SELECTABLE_DEMAND_TYPES.some((type) => demandSelections[type]);

  return (
    <Box flex={1} bg={theme.colors.white} testID={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_TYPE_SELECTION}>
      <ScrollBox flex={1} px={15} pt={15}>
        <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.medium} mb={10}>
          Düzenlemek istediğiniz alanları seçiniz.
        </Text>
        <StyledCheckBox
          value={allTicked}
          onPress={() => toggleAllSelections(!allTicked)}
          label={allTicked ? 'Tümünü Kaldır' : 'Tümünü Seç'}
          testID="demand-type-select-all"
        />
        <Line />
        {ROWS.map((row) => {
          // The cast is not checked at run time, so a type added to the table must either be
          // selectable or be filtered out of ROWS.
          const key = row.key as SelectableDemandType;
          return (
            <Box key={key}>
              <StyledCheckBox
                value={demandSelections[key]}
                onPress={() => setDemandSelectionField(key, !demandSelections[key])}
                label={row.label}
                testID={`demand-type-${key}`}
              />
              <Line />
            </Box>
          );
        })}
      </ScrollBox>
      <Box p={15}>
        <Button
          variant="success"
          text="Devam Et"
          disabled={!anyTicked}
          onPress={() => navigation.navigate(DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_CREATE)}
          testID="product-detail-create-demand-btn"
        />
      </Box>
    </Box>
  );
}
