/*
 * Takes the SMS code, checks it through `validateOTP` together with the reference code of the
 * request that produced it, and can ask for a new code. Typing, pasting and tapping a cell pass
 * through one digit filter, and each accepted change also sets the confirm button. A resend swaps
 * the reference code held in state, so the next confirm uses the new one. Nothing here navigates
 * after a success; the screen relies on the auth state to bring up what follows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Platform, type TextInputProps } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { authService } from '@/api/services/authService';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { KeyboardView } from '@/components/KeyboardView';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { theme } from '@/theme/theme';

import { useAuth } from '../AuthProvider';
import { errorMessage, referenceCodeOf } from './errorMessage';
import type { AUTH_ROUTES, AuthStackParamList } from './routes';

/** How many digits the SMS code has. */
export const CODE_LENGTH = 5;

/**
 * Android has its own autofill hint for SMS codes; the other platforms take the default.
 */
const ONE_TIME_CODE = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

type Props = StackScreenProps<AuthStackParamList, typeof AUTH_ROUTES.SMS_VALIDATION>;

/** Code entry: the five digits from the SMS sign the picker in. */
export function SmsValidationScreen({ route }: Props) {
  const { validateOTP } = useAuth();
  // The route's params are just the starting value. A resend replaces `referenceCode` in this
  // copy, while the phone number stays the one the picker came with.
  const [params, setParams] = useState(route.params);
  const [code, setCode] = useState('');
  const [confirmDisabled, setConfirmDisabled] = useState(true);
  const [resendDisabled, setResendDisabled] = useState(false);
  const [error, setError] = useState('');

  /** Every change of the code enables the confirm button exactly when the code is complete. */
  const applyCode = (text: string) => {
    setCode(text);
    setConfirmDisabled(text.length !== CODE_LENGTH);
  };

  // The change is refused as a whole, not stripped: pasting '12a45' keeps the old code instead of
  // giving '1245'. An empty text passes, so the field can be cleared.
  const changeCode = (text: string) => {
    // A paste with anything but digits changes nothing.
    if (/\D/.test(text)) return;
    applyCode(text);
  };

  // Takes the focus from the field once the fifth digit is in.
  const fieldRef = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  // Tapping a cell clears from that cell onwards: with 12345 entered, a tap on the third cell
  // leaves 12. Handing over `changeCode` rather than `setCode` makes that cut disable the confirm
  // button too.
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value: code, setValue: changeCode });

  const confirm = async () => {
    // Disabled before the request starts, so a second press does not send the same code again
    // while the first is under way.
    setConfirmDisabled(true);
    setError('');
    try {
      await validateOTP(code, params.referenceCode);
    } catch (failure) {
      // The typed code is kept, so the picker can correct it or press again under the message.
      setError(errorMessage(failure));
    } finally {
      setConfirmDisabled(false);
    }
  };

  const resend = async () => {
    setResendDisabled(true);
    setError('');
    // The old code belongs to the old reference code, so it is emptied before the request. Going
    // through `applyCode` disables the confirm button as well, since length 0 is not 5. If the
    // request fails, the field stays empty.
    applyCode('');
    try {
      const answer = await authService.loginWithPhone(params.phoneNumber, { hideErrorMessage: true });
      // Throws when the answer has no usable reference code. That happens before `setParams` and
      // the toast, so the former reference code stays and the error line shows instead.
      const referenceCode = referenceCodeOf(answer);
      setParams((current) => ({ ...current, referenceCode }));
      showToast({ type: 'dark', text1: 'Kod Gönderildi', position: 'bottom' });
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setResendDisabled(false);
    }
  };

  return (
    <KeyboardView style={{ flex: 1, backgroundColor: theme.colors.white }}>
      <ScrollBox bounces={false} flex={1} keyboardShouldPersistTaps="handled">
        <Box px={20} pt={32} pb={24}>
          <Text textAlign="center" fontSize={theme.fontSizes.large}>
            {'Telefonunuza gelen '}
            <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large}>
              5 haneli
            </Text>
            {' kodu giriniz.'}
          </Text>
          <CodeField
            ref={fieldRef}
            {...clearProps}
            value={code}
            onChangeText={changeCode}
            cellCount={CODE_LENGTH}
            rootStyle={{ marginTop: 24, justifyContent: 'space-between' }}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete={ONE_TIME_CODE}
            autoFocus
            testID="sms-code-input"
            renderCell={({ index, symbol, isFocused }) => (
              <Box
                key={index}
                width={58}
                height={58}
                bg={theme.colors.white}
                borderRadius={theme.borderRaises.normal}
                borderWidth={1}
                borderColor={theme.colors.midGrey[800]}
                alignItems="center"
                justifyContent="center"
                onLayout={getCellOnLayout(index)}
                testID={`sms-code-cell-${index}`}
              >
                <Text fontSize={24}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
              </Box>
            )}
          />
          {error ? (
            <Text variant="danger" textAlign="center" mt={16} testID="sms-error">
              {error}
            </Text>
          ) : null}
          <Button
            variant="success"
            text="Giriş Yap"
            mt={24}
            disabled={confirmDisabled}
            onPress={() => void confirm()}
            testID="confirm-code-button"
          />
          <Pressable
            mt={20}
            alignSelf="center"
            disabled={resendDisabled}
            onPress={() => void resend()}
            accessibilityRole="button"
            style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
            testID="resend-code-link"
          >
            <Text fontFamily={theme.fonts.medium} textDecoration="underline" textAlign="center">
              Kodu Tekrar Gönder
            </Text>
          </Pressable>
        </Box>
      </ScrollBox>
    </KeyboardView>
  );
}
