import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { PHONE_DIGITS } from '@/app/phoneEntryFirst';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { ImageBackgroundBox } from '@/components/ImageBackgroundBox';
import { Input, PHONE_MASK, PHONE_PLACEHOLDER } from '@/components/Input';
import { KeyboardView } from '@/components/KeyboardView';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { BrandLogo } from './BrandLogo';

const HEADER_PICTURE = require('@/assets/images/login-header.png') as number;

export { PHONE_DIGITS };

export interface PhoneEntryViewProps {
  /** The digits typed into the mask's ten places. */
  phoneNumber: string;
  onChangePhoneNumber(digits: string): void;
  /** The message under the field; empty for none. */
  error: string;
  sending: boolean;
  onSend(): void;
  inputRef?: Ref<TextInput>;
}

/**
 * The phone entry as drawn: the picture with the brand mark, the masked number field, the error line
 * and "Kodu Gönder". It holds no state and sends nothing; built from the kit alone, so that the
 * browser can draw it before the rest of the app has loaded.
 */
export function PhoneEntryView({
  phoneNumber,
  onChangePhoneNumber,
  error,
  sending,
  onSend,
  inputRef,
}: PhoneEntryViewProps) {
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
            onChangeText={(_masked, digits) => onChangePhoneNumber(digits)}
            keyboardType="number-pad"
            autoCorrect={false}
            autoComplete="off"
            textContentType="none"
            clearButtonMode="while-editing"
            height={50}
            hasError={error.length > 0}
            ref={inputRef}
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
            onPress={onSend}
            testID="send-code-button"
          />
        </Box>
      </ScrollBox>
    </KeyboardView>
  );
}
