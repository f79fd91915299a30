/*
 * Builds the stack in which the claim screens open on top of one another, starting from the tabbed
 * list. The screens sit in two groups, and the second one sets the modal presentation for the
 * photo preview. Options are worked out on each render by spreading the shared screen and header
 * options, where a later key overrides an earlier one. Route names come from CLAIM_ROUTES, which
 * the report screen also uses to move around, so both sides must keep to the same constants.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';
import { NAVIGATION_HEADER_HEIGHT } from '@/utils/layout';

import { ClaimDetail } from './ClaimDetail';
import { ClaimObjectionDetail } from './ClaimObjectionDetail';
import { ClaimReject } from './ClaimReject';
import { ClaimRejectImagePreview } from './ClaimRejectImagePreview';
import { CLAIM_ROUTES, type ClaimStackParamList } from './claimRoutes';
import { ClaimTabNavigator } from './ClaimTabNavigator';
import { CreateClaimObjection } from './CreateClaimObjection';

/**
 * Made once at module level so that its components keep their identity; creating them during
 * render would remount the stack and lose its navigation state.
 */
const Stack = createStackNavigator<ClaimStackParamList>();

function screenOptions(title: string) {
  // The title and headerRight come last and so win over the same keys in the shared options.
  // Returning null from headerRight leaves that side of the header empty.
  return { ...getScreenOptions(), ...getHeaderOptions(), title, headerRight: () => null };
}

/**
 * The customer claims of the order tab: the tabbed list, a claim's detail, the problem report, the
 * objection and its detail, and the photo preview as a modal.
 */
export function ClaimNavigator() {
  // The preview spreads the shared headerStyle again because its own headerStyle key replaces the
  // whole object; without that spread only the height would be left.
  return (
    <Stack.Navigator initialRouteName={CLAIM_ROUTES.LIST}>
      <Stack.Group>
        <Stack.Screen
          name={CLAIM_ROUTES.LIST}
          component={ClaimTabNavigator}
          options={{ ...getScreenOptions(), ...getHeaderOptions(), title: '' }}
        />
        <Stack.Screen
          name={CLAIM_ROUTES.DETAIL}
          component={ClaimDetail}
          options={screenOptions('Sipariş Detayı')}
        />
        <Stack.Screen
          name={CLAIM_ROUTES.REJECT}
          component={ClaimReject}
          options={screenOptions('Sorun Bildir')}
        />
        <Stack.Screen
          name={CLAIM_ROUTES.CREATE_OBJECTION}
          component={CreateClaimObjection}
          options={screenOptions('İade Sonucuna İtiraz')}
        />
        <Stack.Screen
          name={CLAIM_ROUTES.OBJECTION_DETAIL}
          component={ClaimObjectionDetail}
          options={screenOptions('İtiraz Detayı')}
        />
      </Stack.Group>
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen
          name={CLAIM_ROUTES.IMAGE_PREVIEW}
          component={ClaimRejectImagePreview}
          options={{
            ...screenOptions('Önizleme'),
            headerStyle: { ...(getHeaderOptions().headerStyle as object), height: NAVIGATION_HEADER_HEIGHT },
          }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
