/*
 * Runs the device checks as a chain: each check's onFinish sets the flag that shows the next one,
 * starting with the internet check. Failures of the notification and low-power checks feed one
 * shared warning that brings up the settings button, while the battery check opens an alert of its
 * own. The barcode test and the test push stand outside the chain and can be used at any point,
 * except that both are disabled while a push is being sent.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { authService } from '@/api/services/authService';
import { useAuth } from '@/auth/AuthProvider';
import { useAlert } from '@/components/Alert/AlertProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { crashReporting } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { powerState } from '@/platform/power';
import { urlOpener } from '@/platform/urlOpener';
import { theme } from '@/theme/theme';

import { MENU_ROUTES } from '../menuRoutes';
import {
  BatteryOptimizatioControl,
  InternetControl,
  InternetSpeedControl,
  NotificationControl,
  PowerSaveControl,
} from './deviceChecks';

/**
 * "Kontrol Merkezi": the device checks one after another (internet, speed, notification permission,
 * low-power mode and, on Android, battery optimisation), the barcode read test, a test push, and the
 * way to the system settings when a phone setting is off.
 */
export function DiagnosticScreen() {
  const navigation = useNavigation();
  const { state } = useAuth();
  const alert = useAlert();
  // These flags only ever go from false to true here, so a finished check keeps its row on screen
  // while later ones appear below it.
  const [showSpeed, setShowSpeed] = useState(false);
  const [showPush, setShowPush] = useState(false);
  const [showPower, setShowPower] = useState(false);
  const [showBattery, setShowBattery] = useState(false);
  const [settingsWarning, setSettingsWarning] = useState(false);
  const [sending, setSending] = useState(false);
  const isAndroid = deviceInfo.platform === 'android';

  // Two checks report here, so the warning only latches on. If notifications report true and
  // low-power mode then reports false, the warning stays; passing the value straight to the setter
  // would lose the first failure.
  const raiseWarning = (failed: boolean) => {
    if (failed) setSettingsWarning(true);
  };

  // Both buttons call `alert.hide` themselves, since `cancellable` is false and neither relies on
  // another way of closing.
  const showBatteryAlert = () => {
    alert.show({
      title: 'Batarya Optimizasyon Modu Açık',
      message:
        'Bildirimlerin telefonunuza düzgün bir şekilde iletilebilmesi için Batarya Optimizasyon Modunu kapatmanız gerekmektedir.',
      cancellable: false,
      cancelButton: (
        <Button variant="tertiary" text="Vazgeç" onPress={() => alert.hide()} testID="battery-alert-cancel" />
      ),
      confirmButton: (
        <Button
          variant="success"
          text="Tamam, ayarları aç"
          onPress={() => {
            // Hidden before the settings open, so the alert is not still waiting when the picker
            // comes back to the app.
            alert.hide();
            // Nothing awaits this promise, so the catch is what keeps a failed opening from
            // becoming an unhandled rejection.
            powerState
              .openBatteryOptimizationSettings()
              .catch((error: unknown) => crashReporting.recordError(error, 'battery settings'));
          }}
          testID="battery-alert-open"
        />
      ),
    });
  };

  const sendTestPush = async () => {
    // The same flag disables the two text buttons until the finally block clears it.
    if (sending) return;
    setSending(true);
    try {
      // Without a picker id this sends empty text; String applied to the bare optional value would
      // send the word 'undefined'.
      await authService.sendTestNotification(String(state.pickerInfo?.userId ?? ''));
      // Reached only when the request resolves, so a rejected one shows no success message.
      showToast({ type: 'dark', text1: 'Test bildirimi gönderildi.', position: 'bottom' });
    } catch {
      // The gateway's error toast has told the picker.
    } finally {
      // Runs on success and failure alike; otherwise one failed push would leave both buttons
      // disabled for as long as the screen is mounted.
      setSending(false);
    }
  };

  // The button block is positioned over the scrolling list, not below it. The list's bottom
  // padding of 160 lets the last rows scroll clear of it, so the padding has to grow if the block
  // does.
  return (
    <Box flex={1} bg={theme.colors.white} testID={MENU_ROUTES.DIAGNOSTIC}>
      <ScrollBox flex={1} contentContainerStyle={{ padding: 16, paddingBottom: 160 }}>
        <InternetControl show onFinish={() => setShowSpeed(true)} />
        <InternetSpeedControl show={showSpeed} onFinish={() => setShowPush(true)} />
        <NotificationControl show={showPush} onFinish={() => setShowPower(true)} onError={raiseWarning} />
        <PowerSaveControl
          show={showPower}
          onError={raiseWarning}
          onFinish={() => {
            // On other platforms the chain ends with the low-power check, as the battery row is
            // not rendered there.
            if (isAndroid) setShowBattery(true);
          }}
        />
        {isAndroid ? (
          <BatteryOptimizatioControl show={showBattery} onOptimizationOn={showBatteryAlert} />
        ) : null}
      </ScrollBox>
      <Box position="absolute" left={16} right={16} bottom={40} alignItems="center">
        <Pressable
          onPress={() => navigation.navigate(MENU_ROUTES.BARCODE_READ_TEST as never)}
          disabled={sending}
          testID="test-barcode-button"
          accessibilityRole="button"
        >
          <Text fontSize={theme.fontSizes.large} fontFamily={theme.fonts.medium} textDecoration="underline">
            Barkod Okuma Testi
          </Text>
        </Pressable>
        <Pressable
          mt={16}
          onPress={() => void sendTestPush()}
          disabled={sending}
          testID="test-notification-button"
          accessibilityRole="button"
        >
          <Text fontSize={theme.fontSizes.large} fontFamily={theme.fonts.medium} textDecoration="underline">
            Test Bildirimi Yolla
          </Text>
        </Pressable>
        {settingsWarning ? (
          <Button
            mt={16}
            alignSelf="stretch"
            variant="success"
            text="Ayarları Kontrol Et"
            onPress={() =>
              urlOpener
                .openSettings()
                .catch((error: unknown) => crashReporting.recordError(error, 'settings'))
            }
            testID="check-settings-button"
          />
        ) : null}
      </Box>
    </Box>
  );
}
