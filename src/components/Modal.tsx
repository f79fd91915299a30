/*
 * Draws a dialog in a native modal window from whatever its caller nests in it. The children are
 * never rendered directly: they are sorted into body and footer sections by name, and those are
 * placed under a title row. The component holds no state, so a close request only travels up
 * through `onClose`, and the dialog goes away when the caller passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal as NativeModal, type ModalProps as NativeModalProps } from 'react-native';

import { backHandler } from '@/platform/backHandler';
import { GestureRoot } from '@/platform/gestureRoot';
import { theme } from '@/theme/theme';
import { hexToRGB } from '@/utils/format';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

import { Box, type BoxProps } from './Box';
import { Button } from './Button';
import { CloseIcon } from './icons/CloseIcon';
import { KeyboardView } from './KeyboardView';
import { ScrollBox } from './ScrollBox';
import { pickSections } from './sections';
import { Text } from './Text';
import { ToastHost } from './Toast/ToastHost';

export type ModalProps = Omit<NativeModalProps, 'visible' | 'children'> & {
  visible?: boolean;
  /** Called with false when the picker closes the dialog. */
  onClose?: (visible: false) => void;
  title?: string;
  hasTitleDivider?: boolean;
  /**
   * Only the body sections scroll; the title row and the footers stay in place around them.
   */
  scrollable?: boolean;
  children?: ReactNode;
};

function ModalBody(props: BoxProps) {
  // The padding stands before the spread, so a caller's own `p` replaces it.
  return <Box p={15} {...props} />;
}
// This is the same text that `Modal` hands to `pickSections`; the two must be changed together.
ModalBody.displayName = 'Body';

function ModalFooter(props: BoxProps) {
  return <Box p={15} {...props} />;
}
ModalFooter.displayName = 'Footer';

/**
 * The dialog card: a title row with a close button, then the `Modal.Body` sections and the
 * `Modal.Footer` sections, wherever they stand among the children. It exists only while `visible`.
 */
export function Modal({
  visible = false,
  onClose,
  title,
  hasTitleDivider = false,
  scrollable = false,
  children,
  ...windowProps
}: ModalProps) {
  // Nothing stays mounted while hidden, so state held inside the children is lost each time the
  // dialog closes.
  if (!visible) return null;
  const close = () => onClose?.(false);
  const bodies = pickSections(children, 'Body');
  const footers = pickSections(children, 'Footer');

  // `windowProps` is spread last, so a caller can replace the animation, the transparency or
  // `onRequestClose`. Without that, a system close request is answered only when
  // `backHandler.closesOverlays` is set. The toast host is inside the window because a native
  // modal covers the views of the app beneath it.
  return (
    <NativeModal
      animationType="fade"
      transparent
      visible
      onRequestClose={backHandler.closesOverlays ? close : undefined}
      {...windowProps}
    >
      <GestureRoot style={{ flex: 1 }}>
        <KeyboardView>
          <Box
            flex={1}
            px={15}
            justifyContent="center"
            bg={hexToRGB(theme.colors.mainGrey[500], 0.85)}
            testID="modal-backdrop"
          >
            <Box
              bg={theme.colors.white}
              borderRadius={theme.borderRaises.normal}
              maxHeight="100%"
              testID="modal-card"
            >
              <Box flexDirection="row" alignItems="center" justifyContent="space-between" p={15}>
                <Text
                  flex={1}
                  mr={10}
                  fontFamily={theme.fonts.medium}
                  fontSize={theme.fontSizes.large}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {title ?? ''}
                </Text>
                <Button
                  size="sm"
                  width={32}
                  px={0}
                  onPress={close}
                  testID="modal-close"
                  accessibilityLabel="Kapat"
                >
                  <CloseIcon width={16} height={16} fill={theme.colors.midGrey[500]} />
                </Button>
              </Box>
              {hasTitleDivider ? (
                <Box height={1} bg={theme.colors.midGrey[800]} testID="modal-divider" />
              ) : null}
              {scrollable ? (
                <ScrollBox bounces={false} flexGrow={0}>
                  {bodies}
                </ScrollBox>
              ) : (
                bodies
              )}
              {footers}
            </Box>
          </Box>
        </KeyboardView>
        <ToastHost topOffset={NAVIGATION_HEADER_HEIGHT} />
      </GestureRoot>
    </NativeModal>
  );
}

Modal.Body = ModalBody;
Modal.Footer = ModalFooter;
