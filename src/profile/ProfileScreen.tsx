/*
 * Lays out the profile page from the signed-in state, the remote config and the seller store. The
 * chosen `storeId` drives much of it: it picks the branch name to show, decides whether the store
 * row appears, and feeds the check that can hide the barcode setting. The switch rows are handed a
 * settings key and a default, and two of them also call back here on a change, one to return to
 * the tabs and one to log an event. The installed update label arrives asynchronously and is shown
 * once known.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useSellerStore } from '@/app/stores/useSellerStore';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Text } from '@/components/Text';
import { HeaderPhoneIcon } from '@/navigation/headerIcons';
import { MAIN_TAB_ROUTES, ROOT_ROUTES } from '@/navigation/routeNames';
import { deviceInfo } from '@/platform/deviceInfo';
import { updates } from '@/platform/updates';
import { settings } from '@/settings';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';
import { isBarcodeReadRequired, REQUIRED_BARCODE_READ_BRANCHES_KEY } from '@/utils/barcodeReadRequired';
import { callPhoneNumber } from '@/utils/callPhoneNumber';
import { sameId } from '@/utils/sameId';

import { BranchSwitch } from './BranchSwitch';
import { PROFILE_ROUTES } from './profileRoutes';
import { Avatar } from './profileDrawings';
import { SETTINGS_KEYS } from './settingsKeys';
import { UserProfileSwitchOption } from './UserProfileSwitchOption';

/**
 * Kept loose because this screen navigates both to routes of its own stack and to the root route
 * that holds the tabs, which a single stack's param list would not cover.
 */
type AnyParamList = Record<string, object | undefined>;

/**
 * The middle box takes the free width even without children, so the arrow stays at the right edge
 * in a row that has just a title, such as the one for rating the app.
 */
function RowButton({
  title,
  onPress,
  testID,
  children,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      flexDirection="row"
      alignItems="center"
      py={14}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text fontSize={theme.fontSizes.large}>{title}</Text>
      <Box flex={1} flexDirection="row">
        {children}
      </Box>
      <ArrowIcon rotate="90deg" />
    </Pressable>
  );
}

/**
 * An optional section carries its own rule inside its fragment, so hiding the section removes the
 * line too and two rules never end up next to each other.
 */
function Rule() {
  return <Box height={1} bg={theme.colors.midGrey[900]} />;
}

/** Whom the app is signed in for, the branch, the store's state, the device settings and the versions. */
export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<AnyParamList>>();
  const remoteConfig = useRemoteConfig();
  const { state } = useAuth();
  // `pickerInfo` may be absent, so its fields fall back to empty text in the header: with no
  // picker the seller line reads " - " and the email line is blank.
  const { pickerInfo, branches, storeId } = state;
  const isSpeciality = useSellerStore((store) => store.isSpeciality);
  // Stays null while the label is being read and when reading fails; the client version line is
  // then left out, while the app version line is still drawn.
  const [updateLabel, setUpdateLabel] = useState<string | null>(null);

  // Tests for null and undefined instead of truthiness, so a store id of 0 would still count as a
  // chosen store.
  const hasStore = storeId !== null && storeId !== undefined;
  // Undefined when no branch matches, for example before a store is chosen; the selection row then
  // shows the "(Şube Seçiniz)" prompt in place of the branch name.
  const branch = branches.find((candidate) => sameId(candidate.id, storeId));

  // Worked out when the screen first shows and again when the chosen store changes.
  const barcodeRequired = useMemo(
    () => isBarcodeReadRequired(remoteConfig.getJSON(REQUIRED_BARCODE_READ_BRANCHES_KEY, null), storeId),
    [remoteConfig, storeId],
  );

  // Runs once per mount, since the label is read a single time for the life of the screen. A
  // rejection is swallowed because the label is purely informative.
  useEffect(() => {
    let live = true;
    updates.getInstalledLabel().then(
      (label) => {
        // The promise cannot be cancelled, so this flag, cleared on unmount, keeps a late answer
        // from setting state on a screen that is gone.
        if (live) setUpdateLabel(label);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Back to the tab screen under the profile, not a second one on top: the tabs regain focus, read
  // the setting again and swap their product tab.
  const showSingleCatalogChanged = () => {
    // The profile stack has no such route, so the action passes up to the parent navigator that
    // does. `pop` makes it go back to the existing tab screen, removing what lies above it.
    navigation.navigate(ROOT_ROUTES.MAIN, { screen: MAIN_TAB_ROUTES.HOME_STACK }, { pop: true });
  };

  const cameraVisibilityChanged = (value: boolean) => {
    // `value` is the switch's new position. The event is sent without waiting, so logging does not
    // hold up the switch.
    void logEvent(EventDomain.SETTINGS, EventCategory.ORDER_CAMERA_VISIBILITY, EventAction.IMPRESSION, value);
  };

  // `BranchSwitch` is keyed by the store id, so a store change remounts it: a half-filled close
  // dialog or an answer for the previous store cannot carry over. The barcode switch needs a
  // chosen store for which reading is not already required, because a required reading leaves the
  // user nothing to choose.
  return (
    <ScrollBox
      flex={1}
      bg={theme.colors.white}
      contentContainerStyle={{ padding: 15 }}
      testID="profile-screen"
    >
      <Box flexDirection="row" alignItems="center" mb={10}>
        <Avatar />
        <Box ml={12} flex={1}>
          <Text fontSize={theme.fontSizes.large} fontFamily={theme.fonts.medium} testID="profile-seller">
            {`${pickerInfo?.sellerName ?? ''} - ${pickerInfo?.sellerId ?? ''}`}
          </Text>
          <Text mt={4} color={theme.colors.darkGrey[500]} testID="profile-email">
            {pickerInfo?.email ?? ''}
          </Text>
        </Box>
      </Box>
      <Rule />
      <RowButton
        title="Şube Seçimi"
        onPress={() => navigation.navigate(PROFILE_ROUTES.BRANCH_SELECTION)}
        testID="profile-branch-selection"
      >
        {branch ? (
          <Text ml={6} fontSize={theme.fontSizes.large} color={theme.colors.darkGrey[500]}>
            {`(${branch.name})`}
          </Text>
        ) : (
          <Text ml={6} fontSize={theme.fontSizes.large} variant="primary">
            (Şube Seçiniz)
          </Text>
        )}
      </RowButton>
      <Rule />
      {hasStore ? (
        <>
          <BranchSwitch key={String(storeId)} />
          <Rule />
        </>
      ) : null}
      <UserProfileSwitchOption
        optionTitle="Listeleme Sayfasında Ürünleri Göster"
        optionName={SETTINGS_KEYS.SHOW_ORDER_PRODUCT_IMAGE}
        defaultValue
      />
      <Rule />
      {isSpeciality ? (
        <>
          <UserProfileSwitchOption
            optionTitle="Single Catalog Sekmesini Göster (BETA)"
            optionName={SETTINGS_KEYS.SHOW_SINGLE_CATALOG}
            defaultValue
            onChange={showSingleCatalogChanged}
          />
          <Rule />
        </>
      ) : null}
      {hasStore && !barcodeRequired ? (
        <>
          <UserProfileSwitchOption
            optionTitle="Barkod ile Ürün Topla"
            optionName={SETTINGS_KEYS.ORDER_CAMERA_VISIBILITY_SETTINGS}
            defaultValue
            onChange={cameraVisibilityChanged}
          />
          <Rule />
        </>
      ) : null}
      <RowButton
        title="Uygulamayı Değerlendir"
        onPress={() => navigation.navigate(PROFILE_ROUTES.REVIEW_APP)}
        testID="profile-review-app"
      />
      <Button
        variant="success"
        size="auto"
        mt={20}
        py={12}
        onPress={() => callPhoneNumber(settings.SUPPORT_PHONE_NUMBER)}
        accessibilityLabel="Satıcı Destek Hattı"
        testID="profile-support-button"
      >
        <Box flexDirection="row" alignItems="center">
          <HeaderPhoneIcon width={28} height={28} />
          <Box ml={12}>
            <Text fontSize={theme.fontSizes.large} fontFamily={theme.fonts.medium} color={theme.colors.white}>
              {settings.SUPPORT_PHONE_NUMBER_DISPLAY}
            </Text>
            <Text color={theme.colors.white}>Satıcı Destek Hattı</Text>
          </Box>
        </Box>
      </Button>
      <Text mt={20} textAlign="center" color={theme.colors.midGrey[500]} testID="profile-app-version">
        {`App Version: ${deviceInfo.getVersion()}`}
      </Text>
      {updateLabel ? (
        <Text mt={4} textAlign="center" color={theme.colors.midGrey[500]} testID="profile-client-version">
          {`Client Version: ${updateLabel}`}
        </Text>
      ) : null}
    </ScrollBox>
  );
}
