import { useEffect, useRef, useState } from 'react';

import { UNEXPECTED_ERROR_MESSAGE } from '@/api/interceptors/errorMessage';
import { branchService } from '@/api/services/branchService';
import { useAuth } from '@/auth/AuthProvider';
import { useAlert } from '@/components/Alert/AlertProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CancelCircleIcon } from '@/components/icons/CancelCircleIcon';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { Input } from '@/components/Input';
import { Modal } from '@/components/Modal';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { crashReporting } from '@/platform/crashReporting';
import { theme } from '@/theme/theme';

import { CLOSE_OPTIONS, closedAlertTexts, closedUntilFor } from './closeOptions';
import { OnOffSwitch } from './OnOffSwitch';
import { StoreIcon } from './profileDrawings';
import type { RadioItem } from './RadioButton';
import { RadioButtonItem } from './RadioButtonItem';
import { RadioGroup } from './RadioGroup';

const CLOSE_ITEMS: readonly RadioItem[] = CLOSE_OPTIONS.map((option) => ({
  value: option.value,
  LabelComponent: <RadioButtonItem title={option.title} description={option.description} />,
}));

/** How long an open or close may take before it ends as a failure, so no spinner stays forever. */
export const STORE_CALL_TIMEOUT_MS = 15_000;

/** A refusal of the close whose answer named no message of its own. */
const CLOSE_REFUSED_MESSAGE = 'Mağazanızı kapatmaya yetkiniz bulunmamaktır.';
/** An answer that does not show the store closed, or open, as asked. */
const CLOSE_UNCONFIRMED_MESSAGE = 'Şubenin kapandığı doğrulanamadı. Lütfen şube durumunu kontrol edin.';
const OPEN_UNCONFIRMED_MESSAGE = 'Şubenin açıldığı doğrulanamadı. Lütfen şube durumunu kontrol edin.';

function messageOf(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string' && message) return message;
  }
  return undefined;
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * What a failed close shows: the back end's message when it gave one (or the HTTP layer's text when
 * no answer came); the no-permission text only for a refusal (401, 403) that named no message.
 */
function closeFailureMessage(error: unknown): string {
  const message = messageOf(error);
  const status = statusOf(error);
  const namedNone = message === undefined || message === UNEXPECTED_ERROR_MESSAGE;
  if ((status === 401 || status === 403) && namedNone) return CLOSE_REFUSED_MESSAGE;
  return message ?? UNEXPECTED_ERROR_MESSAGE;
}

/** Whether an open or close answer shows the store in the state asked for: the store record's `isOpen`. */
function confirms(response: { data?: unknown } | null | undefined, open: boolean): boolean {
  const record = (response?.data as { data?: { isOpen?: unknown } | null } | null | undefined)?.data;
  return typeof record === 'object' && record !== null && record.isOpen === open;
}

const ICON_SIZE = { width: 48, height: 48 };

/**
 * The store's open/close row of the profile. The state is unknown (no "Açık", no "Kapalı", no toggle)
 * until the back end has answered for the chosen store, and stays unknown when the question fails:
 * a closed store must never look open. An admin picker may close the store (for a time or until
 * opened again, with a reason) or open it again. Either call ends within a time limit, and counts as
 * done only when the answer's store record shows the state asked for.
 */
export function BranchSwitch() {
  const { state } = useAuth();
  const { storeId, pickerInfo } = state;
  const alert = useAlert();

  /** The last answer, for the store it was given for. */
  const [answer, setAnswer] = useState<{ storeId: number; isOpen: boolean } | null>(null);
  /** True open, false closed, null not known for the chosen store. */
  const isOpen = answer !== null && answer.storeId === storeId ? answer.isOpen : null;
  const setIsOpen = (forStore: number, open: boolean) => setAnswer({ storeId: forStore, isOpen: open });
  const [busy, setBusy] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [option, setOption] = useState<RadioItem | null>(null);
  const [reason, setReason] = useState('');
  const [hasError, setHasError] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  /** The store whose answer may land; a store change drops the answers still on their way. */
  const askedFor = useRef<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    askedFor.current = storeId;
    if (storeId === null || storeId === undefined) return;
    branchService
      .getBranch(storeId)
      .then(
        (body) => {
          if (!mounted.current || askedFor.current !== storeId) return;
          const open = body?.data?.isOpen;
          if (typeof open === 'boolean') setIsOpen(storeId, open);
        },
        // The HTTP layer shows and records the failure; the state stays unknown.
        () => undefined,
      )
      .finally(() => crashReporting.log('check store is open'));
  }, [storeId]);

  const hasStore = storeId !== null && storeId !== undefined;
  const known = isOpen !== null;
  const toggleDisabled = busy || !hasStore || !known;

  const begin = (): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  };

  const openStore = async (forStore: number) => {
    if (!begin()) return;
    try {
      const response = await branchService.openBranch(forStore, {
        hideErrorMessage: true,
        timeout: STORE_CALL_TIMEOUT_MS,
      });
      if (!confirms(response, true)) throw new Error(OPEN_UNCONFIRMED_MESSAGE);
      if (mounted.current) setIsOpen(forStore, true);
      alert.show({
        variant: 'success',
        icon: <CheckCircleIcon {...ICON_SIZE} />,
        title: 'Şube Açıldı',
      });
    } catch (error) {
      alert.show({
        variant: 'danger',
        icon: <CancelCircleIcon {...ICON_SIZE} />,
        title: 'Şube Açılamadı',
        message: messageOf(error) ?? UNEXPECTED_ERROR_MESSAGE,
      });
    } finally {
      end();
    }
  };

  const toggle = () => {
    if (toggleDisabled || storeId === null) return;
    if (isOpen) {
      setDialogVisible(true);
      return;
    }
    const forStore = storeId;
    alert.show({
      icon: <StoreIcon />,
      title: 'Şubeyi Açmak İstediğinize Emin Misiniz?',
      cancelButton: <Button variant="light" text="Hayır" onPress={alert.hide} testID="open-store-no" />,
      confirmButton: (
        <Button
          variant="success"
          text="Evet"
          onPress={() => void openStore(forStore)}
          testID="open-store-yes"
        />
      ),
    });
  };

  const clearDialog = () => {
    setDialogVisible(false);
    setOption(null);
    setReason('');
    setHasError(false);
  };

  const apply = async () => {
    if (storeId === null || option === null) return;
    if (reason.trim() === '') {
      setHasError(true);
      return;
    }
    if (!begin()) return;
    const forStore = storeId;
    const minutes = option.value as number | null;
    try {
      const response = await branchService.closeBranch(
        forStore,
        { closedUntil: closedUntilFor(minutes, new Date()), openClosedDescription: reason },
        { hideErrorMessage: true, timeout: STORE_CALL_TIMEOUT_MS },
      );
      if (!confirms(response, false)) throw new Error(CLOSE_UNCONFIRMED_MESSAGE);
      if (mounted.current) setIsOpen(forStore, false);
      alert.show({
        variant: 'success',
        icon: <CheckCircleIcon {...ICON_SIZE} />,
        ...closedAlertTexts(minutes),
      });
    } catch (error) {
      alert.show({
        variant: 'danger',
        icon: <CancelCircleIcon {...ICON_SIZE} />,
        title: 'Şube Kapatılamadı',
        message: closeFailureMessage(error),
      });
    } finally {
      if (mounted.current) clearDialog();
      end();
    }
  };

  const statusColor = busy || !hasStore || isOpen !== true ? theme.colors.red[500] : theme.colors.green[500];

  return (
    <Box flexDirection="row" alignItems="center" py={12} testID="branch-switch">
      <Text flex={1} fontSize={theme.fontSizes.large}>
        Şube Durumu
      </Text>
      {known ? (
        <Text fontFamily={theme.fonts.medium} color={statusColor} mr={10} testID="branch-status">
          {isOpen ? 'Açık' : 'Kapalı'}
        </Text>
      ) : null}
      {pickerInfo?.isAdmin ? (
        <Pressable
          onPress={toggle}
          disabled={toggleDisabled}
          borderRadius={999}
          bg={theme.colors.white}
          alignItems="center"
          justifyContent="center"
          accessibilityRole="button"
          accessibilityLabel="Şube Durumu"
          testID="branch-switch-button"
        >
          <OnOffSwitch
            value={isOpen === true}
            onValueChange={toggle}
            disabled={toggleDisabled}
            testID="branch-switch-toggle"
          />
        </Pressable>
      ) : null}
      <Modal visible={dialogVisible} onClose={clearDialog} title="Şube Kapatma Seçimi">
        <Modal.Body>
          <RadioGroup items={CLOSE_ITEMS} selected={option} onSelect={setOption} />
          <Input
            containerStyle={{ marginTop: 15 }}
            label="Şube Kapatma Nedeni"
            isRequired
            placeholder="Şube kapatma nedenini yazınız..."
            multiline
            maxLength={500}
            height={66}
            textAlignVertical="top"
            hasError={hasError}
            value={reason}
            onChangeText={(text) => setReason(text)}
            testID="close-reason-input"
          />
          {hasError ? (
            <Text mt={5} variant="danger" testID="close-reason-error">
              *Bu alan zorunludur.
            </Text>
          ) : null}
        </Modal.Body>
        <Modal.Footer>
          <Button
            variant="success"
            text="Uygula"
            disabled={busy || option === null}
            loading={busy}
            onPress={() => void apply()}
            testID="close-apply"
          />
        </Modal.Footer>
      </Modal>
    </Box>
  );
}
