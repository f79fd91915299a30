/*
 * Asks for confirmation of a batch open or close, sends it through the provider and reports
 * success after a delay. The isSaleOn prop both shows the dialog and picks the operation, so the
 * component stays mounted while hidden and its effects go on running. After a successful request a
 * timer closes the dialog, passes the result on for removal and tells the parent, and only then is
 * the toast released. A failed request leaves the dialog open for another try.
 */
import { useEffect, useRef, useState } from 'react';

import { Button } from '@/components/Button';
import { CancelCircleIcon } from '@/components/icons/CancelCircleIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { theme } from '@/theme/theme';

import { CATALOG_SUCCESS_TEXT } from '../catalogTexts';
import { useSingleCatalog } from '../SingleCatalogProvider';

/** How long a sent batch open or close waits before the list shows the new state. */
export const BATCH_SALE_SETTLE_MS = 2500;

const TEXTS = {
  open: {
    title: 'Seçtiğiniz Ürünleri Satışa Açmak Üzeresiniz!',
    message: 'Ürünlerinizi açtıktan sonra istediğiniz zaman tekrar satışa kapatabilirsiniz.',
    confirm: 'Satışa Aç',
    variant: 'success',
  },
  close: {
    title: 'Seçtiğiniz Ürünleri Satışa Kapatmak Üzeresiniz!',
    message: 'Ürünlerinizi kapattıktan sonra istediğiniz zaman tekrar satışa açabilirsiniz.',
    confirm: 'Satışa Kapat',
    variant: 'danger',
  },
} as const;

/** Asks before opening or closing every selected product for sale, then sends them in one request. */
export function SingleCatalogConfirmDialog({
  isSaleOn,
  onClose,
  onComplete,
}: {
  /**
   * True opens the products for sale, false closes them, and null hides the dialog; false must not
   * be treated as hidden.
   */
  isSaleOn: boolean | null;
  onClose(): void;
  onComplete(): void;
}) {
  const { batchUpdateProductQuantity, removeSavedFromCatalog } = useSingleCatalog();
  // Stays true through the request and the wait after it, so the submit button is disabled until
  // the timer has finished.
  const [sending, setSending] = useState(false);
  const [saved, setSaved] = useState(false);
  const mounted = useRef(true);
  // The timer fires 2.5 seconds after the response, when the parent may have rendered again with
  // new callbacks. Reading them from this ref calls the current ones instead of those captured at
  // the tap.
  const latest = useRef({ onClose, onComplete });
  useEffect(() => {
    latest.current = { onClose, onComplete };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Set again here and not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect once more in development, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Shown once the dialog has gone with its own toast host, so the toast lands on the screen's.
  useEffect(() => {
    // Needs both the finished batch and a parent that has set isSaleOn back to null; the order in
    // which the two arrive does not matter.
    if (!saved || isSaleOn !== null) return;
    showToast({ type: 'success', text1: CATALOG_SUCCESS_TEXT });
    // The toast is shown once per saved batch.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSaved(false);
  }, [saved, isSaleOn]);

  // Must come after all the hooks, since React requires the same hooks on each render, hidden or
  // not.
  if (isSaleOn === null) return null;
  const texts = isSaleOn ? TEXTS.open : TEXTS.close;

  const confirm = async () => {
    if (sending) return;
    setSending(true);
    try {
      // The result is kept for the timer, so the removal works from what this request returned and
      // not from whatever is selected 2.5 seconds later.
      const sent = await batchUpdateProductQuantity(isSaleOn);
      timer.current = setTimeout(() => {
        latest.current.onClose();
        removeSavedFromCatalog(sent);
        latest.current.onComplete();
        // The parent may drop this component in reaction to the callbacks above, so state is
        // touched only if it is still mounted.
        if (mounted.current) {
          setSending(false);
          setSaved(true);
        }
      }, BATCH_SALE_SETTLE_MS);
    } catch {
      // The client has shown the error; the dialog stays with the same selection.
      if (mounted.current) setSending(false);
    }
  };

  return (
    <Modal visible onClose={onClose}>
      <Modal.Body alignItems="center" testID="catalog-confirm-dialog">
        {isSaleOn ? (
          <CheckCircleIcon width={56} height={56} fill={theme.colors.green[500]} />
        ) : (
          <CancelCircleIcon width={56} height={56} fill={theme.colors.red[500]} />
        )}
        <Text mt={20} fontSize={theme.fontSizes.xlarge} fontWeight="bold" textAlign="center" maxWidth="75%">
          {texts.title}
        </Text>
        <Text mt={15} textAlign="center">
          {texts.message}
        </Text>
      </Modal.Body>
      <Modal.Footer flexDirection="row">
        <Button flex={1} variant="tertiary" text="Vazgeç" onPress={onClose} testID="catalog-confirm-cancel" />
        <Button
          flex={1}
          ml={10}
          variant={sending ? 'secondary' : texts.variant}
          text={sending ? 'Kaydediliyor' : texts.confirm}
          disabled={sending}
          onPress={() => void confirm()}
          testID="catalog-confirm-submit"
        />
      </Modal.Footer>
    </Modal>
  );
}
