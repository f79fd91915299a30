import { useEffect, useRef, useState } from 'react';

import { services } from '@/api/services/registry';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Input, PHONE_MASK, PHONE_PLACEHOLDER } from '@/components/Input';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { deviceInfo } from '@/platform/deviceInfo';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { storage } from '@/utils/storage';
import { useInterval } from '@/utils/useInterval';

import { DeliveryModel, type DeliveryModelValue } from '../deliveryModel';
import { canRequestCall, editedCallNumber, initialCallNumber } from '../packageDetail';

/** Storage key of the number the picker last sent. */
export const PICKER_PHONE_KEY = '@pickerPhone';
/** Seconds the dialog counts down while the call request is on its way. */
const WAIT_SECONDS = 20;

export type CallCustomerModalProps = {
  visible: boolean;
  packageId: number | string;
  orderNumber: number | string;
  deliveryModel?: DeliveryModelValue | (string & {});
  /** The reminder that a call obliges the picker to mark a product missing or replaced. */
  callCustomerWarning?: boolean;
  /** With no argument after a call request went through; with false when the picker closes it. */
  onClose: (closed?: false) => void;
};

/**
 * The customer-call dialog: the picker enters the number of the phone in hand, and the platform
 * calls it from its 0850 line and connects the customer. The number is read once per mount (the
 * device's line, else the one sent last).
 */
export function CallCustomerModal({
  visible,
  packageId,
  orderNumber,
  deliveryModel = DeliveryModel.TAVI,
  callCustomerWarning = true,
  onClose,
}: CallCustomerModalProps) {
  const { storeId } = useAuth().state;
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const busyRef = useRef(false);
  const edited = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    Promise.all([
      deviceInfo.getPhoneNumber().catch(() => null),
      storage.getItem<unknown>(PICKER_PHONE_KEY).catch(() => null),
    ]).then(([device, stored]) => {
      if (!cancelled && !edited.current) setNumber(initialCallNumber(device, stored));
    });
    return () => {
      cancelled = true;
      mounted.current = false;
    };
  }, []);

  useInterval(() => setCountdown((left) => Math.max(0, left - 1)), countdown > 0 ? 1000 : null);

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
    setCountdown(value ? WAIT_SECONDS : 0);
  };

  const call = async () => {
    if (busyRef.current || !canRequestCall(number, false)) return;
    // The picker's own number stays out of the event.
    void logEvent(
      EventDomain.CALL_CUSTOMER_MODAL,
      EventCategory.CALL_CUSTOMER_STEP_2,
      EventAction.SEEN,
      orderNumber,
    );
    setBusyFlag(true);
    const sent = number;
    let done = false;
    try {
      await services.orderService.callPickerPhone(packageId, orderNumber, sent, storeId ?? '');
      done = true;
    } catch {
      // The client has shown the error toast; the dialog stays open for another try.
    } finally {
      if (mounted.current) setBusyFlag(false);
      await storage.setItem(PICKER_PHONE_KEY, sent).catch(() => undefined);
    }
    if (done) onClose();
  };

  const showWarning = callCustomerWarning && deliveryModel === DeliveryModel.TAVI;

  return (
    <Modal visible={visible} onClose={() => onClose(false)} title="Telefon Numarası Girişi" hasTitleDivider>
      <Modal.Body>
        <Text mb={10} color={theme.colors.mainGrey[500]}>
          Şu an arama yaptığınız telefon numarasını giriniz.
        </Text>
        <Input
          mask={PHONE_MASK}
          placeholder={PHONE_PLACEHOLDER}
          keyboardType="number-pad"
          value={number}
          onChangeText={(_masked, unmasked) => {
            edited.current = true;
            setNumber(editedCallNumber(unmasked));
          }}
          testID="call-customer-phone"
        />
        <Text mt={10} fontFamily={theme.fonts.medium} color={theme.colors.mainGrey[500]}>
          Girdiğiniz telefon numarası birazdan 0850’li numaradan aranacaktır ve müşteriye bağlanacaktır.
          Yapacağınız görüşmeler ücretsiz olacaktır.
        </Text>
        {showWarning ? (
          <Text mt={10} color={theme.colors.mainGrey[500]} testID="call-customer-warning">
            Müşteri ile iletişime geçmeniz halinde, en az bir ürünü eksik ya da alternatif olarak
            işaretlemeniz gerekmektedir.
          </Text>
        ) : null}
      </Modal.Body>
      <Modal.Footer>
        <Button
          variant="secondary"
          text="Ara"
          disabled={!canRequestCall(number, busy)}
          loading={busy}
          onPress={() => void call()}
          testID="call-customer-submit"
        />
        {busy ? (
          <Box mt={8}>
            <Text textAlign="center" color={theme.colors.red[500]} testID="call-customer-wait">
              {`Arama isteğinizi iletiyoruz, ${countdown > 0 ? `${countdown} saniye` : 'lütfen'} bekleyiniz`}
            </Text>
          </Box>
        ) : null}
      </Modal.Footer>
    </Modal>
  );
}
