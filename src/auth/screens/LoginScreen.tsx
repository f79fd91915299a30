import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { authService } from '@/api/services/authService';
import { useOrderStore } from '@/orders/useOrderStore';

import { errorMessage, referenceCodeOf } from './errorMessage';
import { phoneEntryHandOver, type EarlyPhoneEntryState } from './phoneEntryHandOver';
import { PHONE_DIGITS, PhoneEntryView } from './PhoneEntryView';
import { AUTH_ROUTES, type AuthStackParamList } from './routes';

type Props = StackScreenProps<AuthStackParamList, typeof AUTH_ROUTES.LOGIN>;

/** Puts the focus and the caret where the early phone entry had them. */
function focusAsBefore(input: TextInput | null, state: EarlyPhoneEntryState): void {
  if (!input || !state.focused) return;
  input.focus();
  // In the browser the field is the page's own input element.
  const element = input as unknown as Partial<HTMLInputElement>;
  if (state.selection && typeof element.setSelectionRange === 'function') {
    element.setSelectionRange(state.selection.start, state.selection.end);
  }
}

/** Phone entry: the back end sends the code by SMS and answers with a reference code. */
export function LoginScreen({ navigation }: Props) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const resetCounts = useOrderStore((store) => store.resetCounts);
  const inputRef = useRef<TextInput>(null);

  const sendCode = async (digits: string) => {
    setSending(true);
    setError('');
    try {
      const answer = await authService.loginWithPhone(digits, { hideErrorMessage: true });
      navigation.navigate(AUTH_ROUTES.SMS_VALIDATION, {
        phoneNumber: digits,
        referenceCode: referenceCodeOf(answer),
      });
      resetCounts();
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setSending(false);
    }
  };

  // The browser may have drawn the phone entry before the app was loaded: go on from where the
  // picker is there, before this screen is first painted.
  useLayoutEffect(() => {
    const early = phoneEntryHandOver.takeOver((state) => focusAsBefore(inputRef.current, state));
    if (!early) return;
    setPhoneNumber(early.digits);
    if (early.sendPressed && early.digits.length >= PHONE_DIGITS) void sendCode(early.digits);
    // Once, at the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PhoneEntryView
      phoneNumber={phoneNumber}
      onChangePhoneNumber={setPhoneNumber}
      error={error}
      sending={sending}
      onSend={() => void sendCode(phoneNumber)}
      inputRef={inputRef}
    />
  );
}
