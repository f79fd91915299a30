import { useEffect, useRef, useState } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { Modal } from '@/components/Modal';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { theme } from '@/theme/theme';
import { hexToRGB } from '@/utils/format';
import { messageOf } from '@/utils/messageOf';

import { useMountedRef } from '../useMountedRef';

const { colors } = theme;

/** The side of the drawn code, in points. */
export const RETURN_QR_SIZE = 174;

export interface ReturnQrModalProps {
  visible: boolean;
  /** The notice above the code: what the courier does with it. */
  message: string;
  /** The text of the code; null while the back end has not yet recorded it (a spinner shows). */
  value: string | null;
  onClose: () => void;
}

/**
 * The return QR dialog that a courier scans with the courier application: an orange notice, the
 * code on a white field inside a black outline, and "Tamam".
 */
export function ReturnQrModal({ visible, message, value, onClose }: ReturnQrModalProps) {
  return (
    <Modal visible={visible} onClose={onClose} title="QR Kodu Üret" hasTitleDivider testID="return-qr-modal">
      <Modal.Body>
        <Box
          flexDirection="row"
          alignItems="center"
          p={10}
          borderRadius={theme.borderRaises.normal}
          borderWidth={1}
          borderColor={colors.orange[500]}
          bg={hexToRGB(colors.orange[500], 0.1)}
        >
          <InfoIcon width={16} height={16} viewBox="0 0 14 14" fill={colors.orange[500]} mr={8} />
          <Text flexShrink={1} color={colors.orange[500]}>
            {message}
          </Text>
        </Box>
        <Box alignItems="center" mt={15}>
          <Box
            bg={colors.white}
            borderWidth={1}
            borderColor={colors.black}
            p={10}
            width={RETURN_QR_SIZE + 22}
            height={RETURN_QR_SIZE + 22}
            alignItems="center"
            justifyContent="center"
            testID="return-qr-code"
          >
            {value === null ? (
              <Spinner size="large" color={colors.green[500]} testID="return-qr-pending" />
            ) : (
              <QRCode value={value} size={RETURN_QR_SIZE} />
            )}
          </Box>
        </Box>
      </Modal.Body>
      <Modal.Footer>
        <Button variant="success" text="Tamam" onPress={onClose} testID="return-qr-close" />
      </Modal.Footer>
    </Modal>
  );
}

export interface ReturnQrState {
  visible: boolean;
  /** The code's text once its assignment is recorded; null before. */
  value: string | null;
  /**
   * Opens the dialog and sends the assignment; the code shows once the back end has recorded it. A
   * failed assignment closes the dialog and shows its message, so a courier never scans a code the
   * back end does not know. `assign` should ask without the HTTP layer's toast
   * (`hideErrorMessage`): that toast would show on the dialog's own host, which closes with it.
   */
  open(text: string, assign: () => Promise<unknown>): void;
  close(): void;
}

/** The state of a return QR dialog whose code is shown only after its assignment succeeds. */
export function useReturnQr(): ReturnQrState {
  const [visible, setVisible] = useState(false);
  const [value, setValue] = useState<string | null>(null);
  /** The message of a failed assignment, shown once the dialog has closed. */
  const failure = useRef<string | null>(null);
  const attempt = useRef(0);
  const mounted = useMountedRef();

  // The failure shows once the dialog, and its toast host, is gone.
  useEffect(() => {
    if (visible || failure.current === null) return;
    showToast({ type: 'error', text1: failure.current });
    failure.current = null;
  }, [visible]);

  const open = (text: string, assign: () => Promise<unknown>) => {
    const mine = ++attempt.current;
    setValue(null);
    setVisible(true);
    assign().then(
      () => {
        if (mounted.current && attempt.current === mine) setValue(text);
      },
      (error: unknown) => {
        if (!mounted.current || attempt.current !== mine) return;
        failure.current = messageOf(error);
        setVisible(false);
        setValue(null);
      },
    );
  };

  const close = () => {
    attempt.current += 1;
    setVisible(false);
    setValue(null);
  };

  return { visible, value, open, close };
}
