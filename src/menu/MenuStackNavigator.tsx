/*
 * Builds the stack navigator of the menu tab. The menu screen comes first, and a row pressed there
 * navigates by route name, so a name the menu offers must be registered here. The announcements
 * are a navigator nested as one screen, while the plain tools come from a table that is mapped to
 * screens sharing one set of options. To add a tool, give it a row in that table.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { getHeaderOptions, getScreenOptions } from '@/navigation/headerOptions';

import { AnnouncementStackNavigator } from './announcements/AnnouncementStackNavigator';
import { BarcodeReadTestScreen } from './diagnostics/BarcodeReadTestScreen';
import { DiagnosticScreen } from './diagnostics/DiagnosticScreen';
import { MENU_ROUTES } from './menuRoutes';
import { MenuScreen } from './MenuScreen';
import { SelectCategory, StoreLayout } from './storeLayout/lazyStoreLayout';
import { EducationScreen } from './webViews/EducationScreen';
import { SurveyScreen } from './webViews/SurveyScreen';

/**
 * Created once at module level: a new stack on each render would have new component types, and
 * React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();

/** A tool's screen: the white card, the shared header with its back arrow, no buttons at the right. */
function toolOptions(title: string): StackNavigationOptions {
  // Later keys win, so the empty right side and the title replace whatever the shared options hold
  // for them.
  return { ...getScreenOptions(), ...getHeaderOptions(), headerRight: () => null, title };
}

/** The tools of the menu tab, with their titles. */
const TOOL_ROUTES: { name: string; title: string; component: ComponentType<object> }[] = [
  { name: MENU_ROUTES.EDUCATION, title: 'Eğitimlerim', component: EducationScreen },
  { name: MENU_ROUTES.DIAGNOSTIC, title: 'Kontrol Merkezi', component: DiagnosticScreen },
  { name: MENU_ROUTES.BARCODE_READ_TEST, title: 'Barkod Okuma Testi', component: BarcodeReadTestScreen },
  { name: MENU_ROUTES.STORE_LAYOUT, title: 'Mağaza Düzeni', component: StoreLayout },
  { name: MENU_ROUTES.SURVEY, title: 'Memnuniyet Anketi', component: SurveyScreen },
  { name: MENU_ROUTES.SELECT_CATEGORY, title: 'Kategori Seç', component: SelectCategory },
];

/** The menu tab's stack: the menu first, then the announcements and each tool it opens. */
export function MenuStackNavigator() {
  // `screenOptions` are defaults that a screen's own options override. The menu, as the first
  // screen, shows no back button, and the announcements screen hides this stack's header.
  return (
    <Stack.Navigator
      initialRouteName={MENU_ROUTES.MENU}
      screenOptions={{ ...getHeaderOptions(), title: 'Menü' }}
    >
      <Stack.Screen
        name={MENU_ROUTES.MENU}
        component={MenuScreen}
        options={{ title: 'Menü', headerLeft: () => null, headerRight: () => null }}
      />
      <Stack.Screen
        name={MENU_ROUTES.ANNOUNCEMENT}
        component={AnnouncementStackNavigator}
        options={{ headerShown: false }}
      />
      {TOOL_ROUTES.map((tool) => (
        <Stack.Screen
          key={tool.name}
          name={tool.name}
          component={tool.component}
          options={toolOptions(tool.title)}
        />
      ))}
    </Stack.Navigator>
  );
}
