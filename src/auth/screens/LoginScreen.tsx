import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { authService } from '@/api/services/authService';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { ImageBackgroundBox } from '@/components/ImageBackgroundBox';
import { Input, PHONE_MASK, PHONE_PLACEHOLDER } from '@/components/Input';
import { KeyboardView } from '@/components/KeyboardView';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { useOrderStore } from '@/orders/useOrderStore';
import { theme } from '@/theme/theme';

import { BrandLogo } from './BrandLogo';
import { errorMessage, referenceCodeOf } from './errorMessage';
import { AUTH_ROUTES, type AuthStackParamList } from './routes';

const HEADER_PICTURE = require('@/assets/images/login-header.png') as number;

/** How many digits a mobile number has after the leading 0. */
export const PHONE_DIGITS = 10;

type Props = StackScreenProps<AuthStackParamList, typeof AUTH_ROUTES.LOGIN>;

/** Phone entry: the back end sends the code by SMS and answers with a reference code. */
export function LoginScreen({ navigation }: Props) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const resetCounts = useOrderStore((store) => store.resetCounts);

  const sendCode = async () => {
    setSending(true);
    setError('');
    try {
      const answer = await authService.loginWithPhone(phoneNumber, { hideErrorMessage: true });
      navigation.navigate(AUTH_ROUTES.SMS_VALIDATION, {
        phoneNumber,
        referenceCode: referenceCodeOf(answer),
      });
      resetCounts();
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setSending(false);
    }
  };

  return (
    <KeyboardView style={{ flex: 1, backgroundColor: theme.colors.white }}>
      <ScrollBox bounces={false} flex={1} bg={theme.colors.white} keyboardShouldPersistTaps="handled">
        <ImageBackgroundBox
          source={HEADER_PICTURE}
          resizeMode="cover"
          height={250}
          alignItems="center"
          justifyContent="center"
          testID="login-header"
        >
          <BrandLogo />
        </ImageBackgroundBox>
        <Box
          bg={theme.colors.white}
          mt={-24}
          borderTopLeftRadius={24}
          borderTopRightRadius={24}
          px={20}
          pt={32}
          pb={24}
        >
          <Input
            label="Telefon Numaranızı Giriniz"
            placeholder={PHONE_PLACEHOLDER}
            mask={PHONE_MASK}
            value={phoneNumber}
            onChangeText={(_masked, digits) => setPhoneNumber(digits)}
            keyboardType="number-pad"
            autoCorrect={false}
            autoComplete="off"
            textContentType="none"
            clearButtonMode="while-editing"
            height={50}
            hasError={error.length > 0}
            testID="phone-input"
          />
          {error ? (
            <Text variant="danger" textAlign="center" mt={10} testID="login-error">
              {error}
            </Text>
          ) : null}
          <Button
            variant="success"
            text="Kodu Gönder"
            mt={20}
            disabled={sending || phoneNumber.length < PHONE_DIGITS}
            loading={sending}
            onPress={() => void sendCode()}
            testID="send-code-button"
          />
        </Box>
      </ScrollBox>
    </KeyboardView>
  );
}
