import { cloneElement, isValidElement, type ReactElement } from 'react';
import { Dimensions, Modal as NativeModal } from 'react-native';

import { backHandler } from '@/platform/backHandler';
import { theme } from '@/theme/theme';
import { hexToRGB } from '@/utils/format';

import { Box } from '../Box';
import { Button } from '../Button';
import { CloseIcon } from '../icons/CloseIcon';
import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { ToastHost } from '../Toast/ToastHost';
import type { AlertOptions } from './types';

const CARD_WIDTH = Dimensions.get('window').width - 30;

export type AlertProps = AlertOptions & { visible?: boolean; onClose: () => void };

type FlexProps = { flex?: unknown; flexGrow?: unknown; flexShrink?: unknown; flexBasis?: unknown };

/**
 * A caller's button in its slot of the button row. The slot already shares the row's width; a flex
 * of the button's own would act along the slot's height, where nothing is left to share, and fold
 * the button to its label's height (in a browser and on the phones alike). So the slot drops it and
 * the button takes the slot's width at its own height.
 */
function inSlot(button: ReactElement): ReactElement {
  if (!isValidElement<FlexProps>(button)) return button;
  const { flex, flexGrow, flexShrink, flexBasis } = button.props;
  if (flex === undefined && flexGrow === undefined && flexShrink === undefined && flexBasis === undefined) {
    return button;
  }
  return cloneElement(button, {
    flex: undefined,
    flexGrow: undefined,
    flexShrink: undefined,
    flexBasis: undefined,
  });
}

/** The alert card in its own fading window; drawn by `AlertProvider` only. */
export function Alert({
  visible = true,
  title,
  message,
  variant,
  icon,
  confirmButtonText = 'Tamam',
  confirmButtonDisabled = false,
  confirmButton,
  cancelButton,
  onConfirm,
  onClose,
  cancellable = true,
}: AlertProps) {
  if (!visible) return null;
  // An alert that may not be dismissed (a forced update) ignores the back button too.
  const onRequestClose = backHandler.closesOverlays ? (cancellable ? onClose : () => undefined) : undefined;

  return (
    <NativeModal visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <Box
        flex={1}
        px={15}
        justifyContent="center"
        alignItems="center"
        bg={hexToRGB(theme.colors.mainGrey[500], 0.85)}
        testID="alert-backdrop"
      >
        <Box
          width={CARD_WIDTH}
          maxWidth="100%"
          bg={theme.colors.white}
          borderRadius={theme.borderRaises.normal}
          p={15}
          alignItems="center"
          testID="alert-card"
        >
          <Box height={32} width="100%" flexDirection="row" justifyContent="flex-end">
            {cancellable ? (
              <Pressable
                width={32}
                height={32}
                alignItems="center"
                justifyContent="center"
                onPress={onClose}
                testID="alert-close"
                accessibilityRole="button"
                accessibilityLabel="Kapat"
              >
                <CloseIcon width={16} height={16} fill={theme.colors.midGrey[500]} />
              </Pressable>
            ) : null}
          </Box>
          {icon ?? null}
          {title ? (
            <Text
              variant={variant}
              fontFamily={theme.fonts.medium}
              fontSize={theme.fontSizes.xlarge}
              textAlign="center"
              my={15}
            >
              {title}
            </Text>
          ) : null}
          {message ? <Text textAlign="center">{message}</Text> : null}
          <Box flexDirection="row" width="100%" justifyContent="space-evenly" mt={15}>
            {cancelButton ? (
              <Box flex={1} alignSelf="stretch" mr={15}>
                {inSlot(cancelButton)}
              </Box>
            ) : null}
            {confirmButton ? (
              <Box flex={1} alignSelf="stretch">
                {inSlot(confirmButton)}
              </Box>
            ) : (
              <Button
                flex={1}
                alignSelf="stretch"
                variant={variant}
                text={confirmButtonText}
                disabled={confirmButtonDisabled}
                onPress={onConfirm ?? onClose}
                testID="alert-confirm"
              />
            )}
          </Box>
        </Box>
        <ToastHost />
      </Box>
    </NativeModal>
  );
}
