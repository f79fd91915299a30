/*
 * Builds the main tab navigator, decides which product tab it holds and supplies each tab's
 * button, with live counts, to the custom tab bar. The remote switch, the single-catalog setting
 * and the store's speciality flag together pick the product tab, and the same choice tells the
 * daily stock check whether its screen can be reached. The check reports back through a setter
 * that adds an entry to the product menu. A button that opens its menu raises the overlay flag
 * kept here, and the dark layer is then drawn over the screens beside the navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnnouncement } from '@/app/providers/AnnouncementProvider';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useSellerStore } from '@/app/stores/useSellerStore';
import { useAuth } from '@/auth/AuthProvider';
import { DemandStackNavigator } from '@/catalog/demands/DemandStackNavigator';
import { SingleCatalogNavigator } from '@/catalog/SingleCatalogNavigator';
import { HomeIcon } from '@/components/icons/HomeIcon';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { OrderCancelIcon } from '@/components/icons/OrderCancelIcon';
import { OrderClaimIcon } from '@/components/icons/OrderClaimIcon';
import { OrderIcon } from '@/components/icons/OrderIcon';
import { ProductIcon } from '@/components/icons/ProductIcon';
import { HomeStackNavigator } from '@/menu/home/HomeStackNavigator';
import { MenuStackNavigator } from '@/menu/MenuStackNavigator';
import { useOrderStore } from '@/orders/useOrderStore';
import { checkDailyStockControl } from '@/products/dailyStockControl/checkDailyStockControl';
import {
  dailyStockControlTimer,
  stopDailyStockControlTimer,
} from '@/products/dailyStockControl/dailyStockControlTimer';
import { useProductDailyStockControl } from '@/products/dailyStockControl/ProductDailyStockControlProvider';
import { ProductNavigator } from '@/products/ProductNavigator';
import { theme } from '@/theme/theme';

import { OrderNavigator } from './OrderNavigator';
import {
  DEMAND_NAVIGATOR_ROUTE_NAMES,
  MAIN_TAB_ROUTES,
  ORDER_TAB_ROUTES,
  PRODUCT_NAVIGATOR_ROUTE_NAMES,
  SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES,
} from './routeNames';
import { TabBar, useTabBarHeight, type TabButtonContext } from './TabBar';
import { TabBarButton, TabBarMenuItem } from './TabBarButton';
import { useMainTabsFocusWork } from './useMainTabsFocusWork';

type ProductTab = typeof MAIN_TAB_ROUTES.SINGLE_CATALOG_STACK | typeof MAIN_TAB_ROUTES.PRODUCT_STACK;

/**
 * Which product tab the tabs hold: the speciality catalog for a speciality store whose single-catalog
 * setting is on, else the regular product tab; neither while the remote switch is off.
 */
export function chooseProductTab({
  productTabEnabled,
  isSpeciality,
  singleCatalogSetting,
}: {
  productTabEnabled: boolean;
  /**
   * Null while the flag is not known yet.
   */
  isSpeciality: boolean | null;
  singleCatalogSetting: boolean;
}): ProductTab | null {
  if (!productTabEnabled) return null;
  // The strict comparison treats an unknown flag as an ordinary store. With the tab enabled and
  // the setting on, null gives the product stack; once the flag turns true, the same call gives
  // the single catalog stack.
  if (isSpeciality === true && singleCatalogSetting) return MAIN_TAB_ROUTES.SINGLE_CATALOG_STACK;
  return MAIN_TAB_ROUTES.PRODUCT_STACK;
}

/**
 * Made once at module level, since a navigator created during render would be a new component type
 * each time and would remount every tab with its state lost.
 */
const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * The bottom tabs of the signed-in app, first on the order tab. Refreshes the shared counts and flags
 * whenever the tab screen comes into view, and runs the daily stock control check whenever the store
 * or its speciality flag changes.
 */
export function MainNavigator() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const remoteConfig = useRemoteConfig();
  // Read once when the tab screen is made.
  const [productTabEnabled] = useState(() => remoteConfig.getBoolean('product_tab_enabled'));
  // On until the stored setting is read at the first focus.
  const [singleCatalogSetting, setSingleCatalogSetting] = useState(true);
  // Turned on or off by the daily stock check, which is handed the setter; it decides whether the
  // product menu gets its third entry.
  const [dailyStockControlMenuVisible, setDailyStockControlMenuVisible] = useState(false);
  const [showOverlay, setShowOverlay] = useState(false);
  // The same sum that the tab bar uses for its own height, so the overlay can end exactly where
  // the bar begins.
  const tabBarHeight = useTabBarHeight();

  const {
    state: { storeId },
  } = useAuth();
  const isSpeciality = useSellerStore((store) => store.isSpeciality);
  const packageCounts = useOrderStore((store) => store.packageCounts);
  const claimCounts = useOrderStore((store) => store.claimCounts);
  const {
    state: { hasNotification, unreadNotificationCount },
  } = useAnnouncement();
  const { fetchDailyStockControlActions, setDailyStockControlFabVisibility } = useProductDailyStockControl();

  useMainTabsFocusWork(setSingleCatalogSetting);

  // An effect event sees the values of the latest render without being a dependency of the effect
  // that calls it. A change of the setting, the navigation object or a callback alone therefore
  // starts no further check. The flag comes in as an argument because the effect has already ruled
  // out null.
  const runDailyStockControlCheck = useEffectEvent((speciality: boolean) => {
    void checkDailyStockControl({
      isSpeciality: speciality,
      // The check screen lives in the regular product tab; without it the check opens nothing.
      hasProductTab:
        chooseProductTab({ productTabEnabled, isSpeciality: speciality, singleCatalogSetting }) ===
        MAIN_TAB_ROUTES.PRODUCT_STACK,
      navigation,
      setDailyStockControlMenuVisible,
      timerHandle: dailyStockControlTimer,
      fetchDailyStockControlActions,
      setDailyStockControlFabVisibility,
    });
  });

  // A new store or flag stops the running repeat timer first; the check waits until both are known.
  useEffect(() => {
    stopDailyStockControlTimer(dailyStockControlTimer);
    // Only missing values stop here: a flag of false is a known answer and goes on to the check.
    if (storeId === null || storeId === undefined || isSpeciality === null) return;
    runDailyStockControlCheck(isSpeciality);
  }, [storeId, isSpeciality]);

  // Worked out again on every render, so a change of flag or setting swaps the registered product
  // screen; the navigator then drops the old tab's route along with its inner state.
  const productTab = chooseProductTab({
    productTabEnabled,
    isSpeciality,
    singleCatalogSetting,
  });

  // The tab bar calls this for each route in its state and gives no slot to a null result. The
  // menu rows must be handed over as direct children, because the button reads their props by
  // element type and would leave out a wrapped row.
  const renderButton = ({ routeName, focused, navigation: tabs, onMenuChoice }: TabButtonContext) => {
    const shared = {
      route: routeName,
      focused,
      navigation: tabs,
      onMenuChoice,
      setShowOverlay,
    };
    /** The product tab's menu: its list, the product demands, then any further entry. */
    const productMenu = (root: string, listName: string, extra?: ReactNode) => (
      <TabBarButton {...shared} icon={ProductIcon} label="ÜRÜN" menuTitle="ÜRÜNLER MENÜSÜ">
        <TabBarMenuItem root={root} name={listName} label="Ürünler" icon={ProductIcon} />
        <TabBarMenuItem
          root={DEMAND_NAVIGATOR_ROUTE_NAMES.ROOT}
          name={DEMAND_NAVIGATOR_ROUTE_NAMES.DEMAND_LISTING}
          label="Ürün Talepleri"
          icon={ProductIcon}
        />
        {extra}
      </TabBarButton>
    );
    switch (routeName) {
      case MAIN_TAB_ROUTES.HOME_STACK:
        return <TabBarButton {...shared} icon={HomeIcon} label="ANA SAYFA" />;
      case MAIN_TAB_ROUTES.SINGLE_CATALOG_STACK:
        return productMenu(
          MAIN_TAB_ROUTES.SINGLE_CATALOG_STACK,
          SINGLE_CATALOG_NAVIGATOR_ROUTE_NAMES.ProductList,
        );
      case MAIN_TAB_ROUTES.PRODUCT_STACK:
        // The null passed when the check has not enabled the entry is dropped when the button
        // collects its rows.
        return productMenu(
          MAIN_TAB_ROUTES.PRODUCT_STACK,
          PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductList,
          dailyStockControlMenuVisible ? (
            <TabBarMenuItem
              root={MAIN_TAB_ROUTES.PRODUCT_STACK}
              name={PRODUCT_NAVIGATOR_ROUTE_NAMES.ProductDailyStockControl}
              label="Günlük Stok Kontrolü"
              icon={ProductIcon}
            />
          ) : null,
        );
      case MAIN_TAB_ROUTES.ORDER_STACK:
        // These rows name no root, so the button fills in its own route and a choice replaces the
        // order tab's inner state. The waiting count appears both on the tab icon and on the first
        // row, where 12 reads "9+" and 0 draws no mark; the claims count appears only inside the
        // menu.
        return (
          <TabBarButton
            {...shared}
            icon={OrderIcon}
            label="SİPARİŞ"
            menuTitle="SİPARİŞ MENÜSÜ"
            count={packageCounts.waitingCount}
          >
            <TabBarMenuItem
              name={ORDER_TAB_ROUTES.SHIPMENT_PACKAGES}
              label="Siparişler"
              icon={OrderIcon}
              count={packageCounts.waitingCount}
            />
            <TabBarMenuItem name={ORDER_TAB_ROUTES.CANCELS} label="İptal Siparişler" icon={OrderCancelIcon} />
            <TabBarMenuItem
              name={ORDER_TAB_ROUTES.CLAIMS}
              label="İade Siparişler"
              icon={OrderClaimIcon}
              count={claimCounts.waitingInAction}
            />
          </TabBarButton>
        );
      case MAIN_TAB_ROUTES.MENU_STACK:
        // Without rows, a press opens the tab directly. Either signal is enough for the dot: no
        // notification flag but 3 unread still shows it.
        return (
          <TabBarButton
            {...shared}
            icon={MenuIcon}
            label="MENÜ"
            hasNotification={hasNotification || unreadNotificationCount > 0}
          />
        );
      default:
        // The demand stack has no case above, so it gets no button. It must still be registered as
        // a tab, because the "Ürün Talepleri" row names it as the root to focus, and a root
        // missing from the routes would fall back to the first tab.
        return null;
    }
  };

  // The overlay follows the navigator so that it is painted on top of it. Its bottom offset leaves
  // the bar undimmed, and it lets touches through.
  return (
    <View style={styles.screen}>
      <Tab.Navigator
        initialRouteName={MAIN_TAB_ROUTES.ORDER_STACK}
        backBehavior="none"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBar {...props} renderButton={renderButton} />}
      >
        <Tab.Screen name={MAIN_TAB_ROUTES.HOME_STACK} component={HomeStackNavigator} />
        <Tab.Screen name={DEMAND_NAVIGATOR_ROUTE_NAMES.ROOT} component={DemandStackNavigator} />
        {productTab === MAIN_TAB_ROUTES.SINGLE_CATALOG_STACK ? (
          <Tab.Screen name={MAIN_TAB_ROUTES.SINGLE_CATALOG_STACK} component={SingleCatalogNavigator} />
        ) : null}
        {productTab === MAIN_TAB_ROUTES.PRODUCT_STACK ? (
          <Tab.Screen name={MAIN_TAB_ROUTES.PRODUCT_STACK} component={ProductNavigator} />
        ) : null}
        <Tab.Screen name={MAIN_TAB_ROUTES.ORDER_STACK} component={OrderNavigator} />
        <Tab.Screen name={MAIN_TAB_ROUTES.MENU_STACK} component={MenuStackNavigator} />
      </Tab.Navigator>
      {showOverlay ? (
        <View
          testID="main-tabs-overlay"
          pointerEvents="none"
          style={[styles.overlay, { bottom: tabBarHeight }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The overlay has no children, so its opacity dims only its own black fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: theme.colors.black,
    opacity: 0.5,
  },
});
