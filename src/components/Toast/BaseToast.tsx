/*
 * Lays out one toast as a pressable card whose colours, icon and texts all come from its props. It
 * keeps no state: a press on the card runs the caller's onPress, while the close button goes
 * through hideToast.
 */
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { theme } from '@/theme/theme';

import { Box } from '../Box';
import { CloseIcon } from '../icons/CloseIcon';
import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { hideToast } from './showToast';

/**
 * Computed once when the module loads: a window 390 wide gives a card of 360. The maxWidth on the
 * card caps it where the parent is narrower.
 */
const CARD_WIDTH = Dimensions.get('window').width - 30;

export interface BaseToastProps {
  /**
   * The main line, drawn below text2 in spite of the numbering.
   */
  text1?: string;
  /**
   * The upper line; undefined or an empty string leaves it out with its margin.
   */
  text2?: string;
  /**
   * Pressing the card does not hide the toast by itself.
   */
  onPress?: () => void;
  backgroundColor: string;
  /**
   * Colours the main line and the card's border, but not text2.
   */
  textColor: string;
  /**
   * Rendered without props, so the component's own default size and fill apply.
   */
  icon?: ComponentType<{ width?: number; height?: number; fill?: string }>;
  testID?: string;
}

/** The card of every toast kind: icon, optional upper line, main line and a close button. */
export function BaseToast({
  text1,
  text2,
  onPress,
  backgroundColor,
  textColor,
  icon: Icon,
  testID,
}: BaseToastProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID ?? 'toast'}
      flexDirection="row"
      alignItems="center"
      width={CARD_WIDTH}
      maxWidth="100%"
      p={16}
      borderRadius={theme.borderRaises.normal}
      borderWidth={1}
      borderColor={textColor}
      bg={backgroundColor}
      style={{
        elevation: 5,
        shadowColor: theme.colors.mainGrey[500],
        shadowOffset: { width: 0, height: 0 },
        shadowRadius: 15,
        shadowOpacity: 0.15,
      }}
    >
      {Icon ? <Icon /> : null}
      <Box flex={1} mx={8}>
        {text2 ? (
          <Text
            color={theme.colors.white}
            fontFamily={theme.fonts.medium}
            numberOfLines={3}
            ellipsizeMode="tail"
            mb={4}
          >
            {text2}
          </Text>
        ) : null}
        <Text color={textColor} numberOfLines={3} ellipsizeMode="tail">
          {text1}
        </Text>
      </Box>
      <Pressable
        height={10}
        justifyContent="center"
        onPress={() => hideToast()}
        hitSlop={10}
        testID="toast-close"
        accessibilityRole="button"
        accessibilityLabel="Kapat"
      >
        <CloseIcon width={10} height={10} fill={theme.colors.midGrey[500]} />
      </Pressable>
    </Pressable>
  );
}
