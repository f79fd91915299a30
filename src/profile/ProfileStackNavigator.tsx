/*
 * Registers the three profile screens in one stack that starts on the profile page. The options
 * are built by one helper, so the screens share their look and differ in title and in the
 * right-hand header slot, which holds the logout button on the first screen alone.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';

import { BranchSelectionScreen } from './BranchSelectionScreen';
import { LogoutButton } from './LogoutButton';
import { PROFILE_ROUTES, type ProfileStackParamList } from './profileRoutes';
import { ProfileScreen } from './ProfileScreen';
import { ReviewApp } from './ReviewApp';

/**
 * Created at module level: a stack made during render would be a new component type each time and
 * would remount its screens.
 */
const Stack = createStackNavigator<ProfileStackParamList>();

/** Every route: the white card, the shared header, then its own title (and header buttons). */
function routeOptions(title: string, headerRight: (() => React.ReactNode) | undefined) {
  // Later spreads win, so `title` and `headerRight` must stay last to override shared options of
  // the same name. A `headerRight` returning null leaves that slot empty.
  return { ...getScreenOptions(), ...getHeaderOptions(), title, headerRight };
}

/** The profile stack, behind the root route "Profile". */
export function ProfileStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={PROFILE_ROUTES.PROFILE_SCREEN}>
      <Stack.Screen
        name={PROFILE_ROUTES.PROFILE_SCREEN}
        component={ProfileScreen}
        options={routeOptions('Profilim', () => (
          <LogoutButton />
        ))}
      />
      <Stack.Screen
        name={PROFILE_ROUTES.REVIEW_APP}
        component={ReviewApp}
        options={routeOptions('Uygulamayı Değerlendir', () => null)}
      />
      <Stack.Screen
        name={PROFILE_ROUTES.BRANCH_SELECTION}
        component={BranchSelectionScreen}
        options={routeOptions('Şube Seçimi', () => null)}
      />
    </Stack.Navigator>
  );
}
