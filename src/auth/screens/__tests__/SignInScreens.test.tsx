/*
 * Drives the real sign-in stack, auth provider and API client against the simulated back end, from
 * typing the phone number to leaving the stack. The SMS code is fetched from the simulator, as a
 * picker would read it from the phone. Assertions look both at what is on the screen and at the
 * request bodies the simulator logged. Toasts are mocked, so a test can tell an error shown in the
 * screen from one shown as a toast.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast } from '@/components/Toast/showToast';
import { resetPlatformDoubles } from '@/platform/testing';
import { pushMessagingDouble } from '@/platform/pushMessaging';
import { RemoteConfigProvider } from '@/app/RemoteConfigProvider';
import { useOrderStore } from '@/orders/useOrderStore';

import { addFaults } from '../../../../backend-sim/control';
import { useSimServer } from '../../../../backend-sim/jest';
import { simLog } from '../../../../backend-sim/state';
import { AuthProvider, useAuth } from '../../AuthProvider';
import { AuthNavigator } from '../AuthNavigator';

jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

/**
 * The provider holds back its children until it knows the insets, and no native side reports them
 * in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The toast mock is made once for all the tests here, so its calls must be cleared or the check
// for no toast would depend on test order.
beforeEach(async () => {
  await resetPlatformDoubles();
  pushMessagingDouble.reset();
  jest.mocked(showToast).mockClear();
});

/** The sign-in stack while signed out; a stand-in for the signed-in screens once a refresh token is held. */
function Root() {
  // Tests the refresh token rather than `isLoggedIn`, so the stack gives way as soon as a token is
  // in the state.
  const { state } = useAuth();
  return state.refreshToken ? <Text>Ana sayfa</Text> : <AuthNavigator />;
}

function renderSignIn() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RemoteConfigProvider>
        <AuthProvider>
          <NavigationContainer>
            <Root />
          </NavigationContainer>
        </AuthProvider>
      </RemoteConfigProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The simulator keeps the last SMS per phone number; after a resend this gives the new code with
 * its new reference code.
 */
async function lastSms(phoneNumber: string): Promise<{ code: string; referenceCode: string }> {
  const response = await fetch(`http://127.0.0.1:8787/__sim/sms/last?phoneNumber=${phoneNumber}`);
  return (await response.json()) as { code: string; referenceCode: string };
}

function isDisabled(testID: string): boolean {
  // A button without any `accessibilityState` counts as enabled.
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

async function enterPhone(digits: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), digits);
}

describe('sign-in screens', () => {
  it('phone entry, "Kodu Gönder", the SMS code and "Giriş Yap" sign the picker in', async () => {
    // The counts start above zero so that the reset after a successful code request can be seen.
    useOrderStore.setState({ packageCounts: { waitingCount: 3, invoicedCount: 1, shippedCount: 2 } });
    renderSignIn();
    expect(screen.getByText('Telefon Numaranızı Giriniz')).toBeTruthy();

    // Nine digits are one short of a full number, the tenth enables the button: this pins the
    // limit from both sides.
    await enterPhone('532123456');
    expect(isDisabled('send-code-button')).toBe(true);
    await enterPhone('5321234567');
    expect(isDisabled('send-code-button')).toBe(false);

    fireEvent.press(screen.getByText('Kodu Gönder'));
    // The title belongs to the header of the code screen, so finding it proves the navigation
    // happened.
    expect(await screen.findByText('Pin Kodunu Giriniz')).toBeTruthy();
    expect(screen.getByText(/kodu giriniz\./)).toBeTruthy();
    expect(isDisabled('confirm-code-button')).toBe(true);
    expect(useOrderStore.getState().packageCounts).toEqual({
      waitingCount: 0,
      invoicedCount: 0,
      shippedCount: 0,
    });

    const { code } = await lastSms('5321234567');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), code);
    expect(isDisabled('confirm-code-button')).toBe(false);
    fireEvent.press(screen.getByText('Giriş Yap'));

    expect(await screen.findByText('Ana sayfa')).toBeTruthy();
    const login = simLog.requests.find((request) => request.path === '/zelnor/api/v1/auth/login');
    // The whole body is compared, so an extra or missing field fails the test.
    expect(login?.body).toEqual({ phoneNumber: '5321234567', accountType: 'PICKER' });
  });

  it('shows a failed code request under the input and stays on the phone entry', async () => {
    // Has the simulator answer the code request with a 400 and a message of its own, which must
    // reach the screen unchanged.
    addFaults([
      {
        path: '/zelnor/api/v1/auth/login',
        status: 400,
        body: { message: 'Telefon numarası kayıtlı değil.' },
      },
    ]);
    renderSignIn();
    await enterPhone('5321234567');
    fireEvent.press(screen.getByText('Kodu Gönder'));

    expect(await screen.findByText('Telefon numarası kayıtlı değil.')).toBeTruthy();
    expect(screen.queryByText('Pin Kodunu Giriniz')).toBeNull();
    // The login screen asks for `hideErrorMessage` and draws the error itself; a toast would show
    // it twice.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('ignores pasted letters, shows a wrong code and sends the new reference code after a resend', async () => {
    renderSignIn();
    await enterPhone('5332345678');
    fireEvent.press(screen.getByText('Kodu Gönder'));
    await screen.findByText('Pin Kodunu Giriniz');
    const first = await lastSms('5332345678');

    fireEvent.changeText(screen.getByTestId('sms-code-input'), '12a45');
    // The field was empty before the paste, so a refused paste leaves it empty rather than holding
    // 1245.
    expect(screen.getByTestId('sms-code-input').props.value).toBe('');

    // Picks a code that is certain to be wrong: 00000, or 11111 in the rare case that 00000 was
    // really sent.
    const wrong = first.code === '00000' ? '11111' : '00000';
    fireEvent.changeText(screen.getByTestId('sms-code-input'), wrong);
    fireEvent.press(screen.getByText('Giriş Yap'));
    await waitFor(() => expect(screen.getByTestId('sms-error')).toBeTruthy());
    // The button must come back after a failure, with the code still complete in the field.
    expect(isDisabled('confirm-code-button')).toBe(false);

    fireEvent.press(screen.getByText('Kodu Tekrar Gönder'));
    // The toast comes after the new reference code was stored, so waiting for it makes the checks
    // below, and the next confirm, see the finished resend.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'dark', text1: 'Kod Gönderildi' }),
      ),
    );
    expect(screen.queryByTestId('sms-error')).toBeNull();
    expect(screen.getByTestId('sms-code-input').props.value).toBe('');
    expect(isDisabled('confirm-code-button')).toBe(true);

    const second = await lastSms('5332345678');
    // Without this, the last check could pass even if the screen had gone on sending the first
    // reference code.
    expect(second.referenceCode).not.toBe(first.referenceCode);
    fireEvent.changeText(screen.getByTestId('sms-code-input'), second.code);
    fireEvent.press(screen.getByText('Giriş Yap'));
    expect(await screen.findByText('Ana sayfa')).toBeTruthy();
    const checks = simLog.requests.filter((request) => request.path === '/seller-gw/pickers/oauth/token');
    // The wrong attempt was logged as well, so the last request is the one made after the resend.
    expect(checks[checks.length - 1].body).toEqual({
      code: second.code,
      referenceCode: second.referenceCode,
    });
  });
});
