import type { ReactNode } from 'react';
import { Modal as NativeModal } from 'react-native';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { backHandler } from '@/platform/backHandler';
import { theme } from '@/theme/theme';
import { hexToRGB } from '@/utils/format';

interface DialogCardProps {
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/** The modal card around the date entry: title, the entry, then cancel and confirm. */
export function DialogCard({
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  children,
}: DialogCardProps) {
  return (
    <NativeModal
      visible
      transparent
      animationType="fade"
      onRequestClose={backHandler.closesOverlays ? onCancel : undefined}
    >
      <Box
        flex={1}
        px={15}
        justifyContent="center"
        alignItems="center"
        bg={hexToRGB(theme.colors.mainGrey[500], 0.85)}
      >
        <Box
          bg={theme.colors.white}
          borderRadius={theme.borderRaises.normal}
          p={15}
          width="100%"
          maxWidth={420}
        >
          <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} textAlign="center" mb={15}>
            {title}
          </Text>
          {children}
          <Box flexDirection="row" mt={15}>
            <Button flex={1} mr={15} variant="secondary" outline text={cancelText} onPress={onCancel} />
            <Button flex={1} variant="success" text={confirmText} onPress={onConfirm} />
          </Box>
        </Box>
      </Box>
    </NativeModal>
  );
}
