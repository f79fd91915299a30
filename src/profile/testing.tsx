/**
 * Test helpers for the profile screens: a seeded picker of the simulated back end signed in as the
 * start-up restore finds it, and the profile stack mounted with the app's providers. Only tests
 * import this module.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pickerInfoOf, stores } from '../../backend-sim/marketplace/seed';
import { signInAs } from '@/api/testing';
import { RemoteConfigProvider, useRemoteConfig } from '@/app/RemoteConfigProvider';
import { AuthProvider, useAuth } from '@/auth/AuthProvider';
import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { AlertProvider } from '@/components/Alert/AlertProvider';
import { storage } from '@/utils/storage';

import { ProfileStackNavigator } from './ProfileStackNavigator';

export const PICKERS = {
  /** Elif Kaya: fixed store 2001. */
  FIXED: '5321234567',
  /** Mehmet Demir: chooses among the five stores of seller 1001. */
  CHOOSING: '5332345678',
  /** Zeynep Aydın: chooses among the same stores, admin. */
  ADMIN: '5353456789',
  /** Burak Şahin: speciality store 2101. */
  SPECIALITY: '5424567890',
} as const;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Stores what a finished sign-in leaves on the device; `storeId` null leaves no store chosen. */
export async function storeSignIn(phoneNumber: string, storeId?: number | null) {
  const { user } = await signInAs(phoneNumber);
  const branches = stores
    .filter(
      (store) => store.sellerId === user.sellerId && (user.storeId === null || store.id === user.storeId),
    )
    .map(({ id, name }) => ({ id, name }));
  await storage.setItem(AUTH_STORAGE_KEYS.PICKER_INFO, pickerInfoOf(user));
  await storage.setItem(AUTH_STORAGE_KEYS.BRANCHES, branches);
  const chosen = storeId === undefined ? user.storeId : storeId;
  if (chosen !== null) await storage.setItem(AUTH_STORAGE_KEYS.STORE_ID, chosen);
  return { user, branches };
}

/** Reads remote configuration and restores the sign-in as the root navigator does, then shows children. */
function Boot({ children }: { children: ReactNode }) {
  const remoteConfig = useRemoteConfig();
  const { state, bootWithAuth } = useAuth();
  useEffect(() => {
    void remoteConfig.init().then(() => bootWithAuth());
  }, [remoteConfig, bootWithAuth]);
  return state.isLoading ? null : children;
}

type RootParamList = { Profile: undefined; Main: { screen?: string } | undefined };
const RootStack = createStackNavigator<RootParamList>();

/** Stands in for the main tabs: names the tab it was opened with. */
function MainStandIn() {
  const route = useRoute();
  const params = route.params as { screen?: string } | undefined;
  return <Text testID="main-tabs">{`Main ${params?.screen ?? ''}`}</Text>;
}

/** The profile stack under a root stack whose "Main" route stands in for the tabs. */
export function renderProfile(extra?: ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RemoteConfigProvider>
        <AuthProvider>
          <AlertProvider>
            <NavigationContainer>
              <Boot>
                <RootStack.Navigator screenOptions={{ headerShown: false }}>
                  <RootStack.Screen name="Profile" component={ProfileStackNavigator} />
                  <RootStack.Screen name="Main" component={MainStandIn} />
                </RootStack.Navigator>
                {extra}
              </Boot>
            </NavigationContainer>
          </AlertProvider>
        </AuthProvider>
      </RemoteConfigProvider>
    </SafeAreaProvider>,
  );
}
