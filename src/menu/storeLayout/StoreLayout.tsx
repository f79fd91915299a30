/*
 * Loads a store's category order, lets the picker change a local copy and writes the whole copy
 * back on request. The server's answer fills both a saved and an edited list; deleting, dragging
 * and adding replace only the edited one, and "Kaydet" shows while the two are different arrays.
 * Added categories come back from the picker screen as a route param, which is consumed during
 * render and then cleared. Loading and failure are derived from a key of store and attempt, so an
 * answer for an earlier store or try does not count for the current one.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { Path } from 'react-native-svg';

import { branchService } from '@/api/services/branchService';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { Pressable } from '@/components/Pressable';
import { Spinner } from '@/components/Spinner';
import { StoreNotSelected } from '@/components/StoreNotSelected';
import { Svg } from '@/components/Svg';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { crashReporting } from '@/platform/crashReporting';
import { theme } from '@/theme/theme';
import { EventAction, EventCategory, EventDomain, logEvent } from '@/utils/analytics';

import { MENU_ROUTES } from '../menuRoutes';
import {
  canAddCategory,
  DEFAULT_CATEGORIES_KEY,
  LIMIT_TOAST,
  MAX_STORE_CATEGORIES,
  readStoreCategories,
  sortedCategoriesOf,
  type SortedCategory,
  type StoreCategory,
} from './storeCategory';
import { StoreLayoutActionBox } from './StoreLayoutActionBox';

/**
 * Set by `SelectCategory` when it returns, and cleared again once the category has been taken
 * over.
 */
export type StoreLayoutParams = { selectedCategories?: StoreCategory } | undefined;
type StoreLayoutRoute = RouteProp<{ StoreLayout: StoreLayoutParams }, 'StoreLayout'>;

const TOAST_OFFSET = 100;
/**
 * Also the banner's background, not only that of a row being dragged.
 */
const LIFTED_BACKGROUND = '#FEF2E8';

function DeleteIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M10 0a10 10 0 1 1 0 20a10 10 0 0 1 0-20Z" fill={theme.colors.red[500]} />
      <Path d="M5.5 9.2h9v1.6h-9Z" fill={theme.colors.white} />
    </Svg>
  );
}

/**
 * "Mağaza Düzeni": the order in which the store's shelves hold the categories. In edit mode the
 * picker deletes and drags rows; a category is added from `SelectCategory`; "Kaydet" stores the
 * whole order, at most ten categories.
 */
export function StoreLayout() {
  const navigation = useNavigation();
  const route = useRoute<StoreLayoutRoute>();
  const { state } = useAuth();
  const remoteConfig = useRemoteConfig();
  const storeId = state.storeId;

  // Closing the banner is kept in this state alone, so it is back on the next mount.
  const [bannerShown, setBannerShown] = useState(true);
  // `saved` is the order last known to be on the server, `edited` the one on screen. Both hold the
  // same array after a load or an undisturbed save, and `changed` relies on that identity.
  const [saved, setSaved] = useState<SortedCategory[]>([]);
  const [edited, setEdited] = useState<SortedCategory[]>([]);
  // Each load is one attempt for one store; the screen loads while the last answer is for another.
  const [attempt, setAttempt] = useState(0);
  // Holds the key that the last answer belongs to, so a new store or attempt counts as loading at
  // once, without a separate flag to reset.
  const [loaded, setLoaded] = useState<{ key: string; ok: boolean } | null>(null);
  const [editMode, setEditMode] = useState(false);
  const [saving, setSaving] = useState(false);
  const [names, setNames] = useState<StoreCategory[]>([]);
  // The order on screen when edit mode began: "Vazgeç" puts it back.
  const beforeEdit = useRef<SortedCategory[] | null>(null);

  // Store 2001 gives '2001:0' on the first try and '2001:1' after one "Tekrar Dene".
  const loadKey = `${storeId ?? ''}:${attempt}`;
  const loading = loaded?.key !== loadKey;
  const loadFailed = loaded?.key === loadKey && !loaded.ok;

  // Runs again for each new key. The cleanup of the earlier run clears `live`, so a late answer
  // for the previous store cannot overwrite the current lists.
  useEffect(() => {
    if (!storeId) return;
    let live = true;
    const configured = readStoreCategories(remoteConfig.getJSON(DEFAULT_CATEGORIES_KEY, []));
    branchService.getStoreSorting(storeId).then(
      (answer) => {
        if (!live) return;
        const list = sortedCategoriesOf(answer);
        setNames(configured);
        // Both states must get this same array; two equal copies would make "Kaydet" appear
        // straight after loading.
        setSaved(list);
        setEdited(list);
        setEditMode(false);
        setLoaded({ key: loadKey, ok: true });
      },
      (error: unknown) => {
        if (!live) return;
        // The gateway's error toast has told the picker; the screen offers another try.
        crashReporting.recordError(error, 'store layout load');
        setLoaded({ key: loadKey, ok: false });
      },
    );
    return () => {
      live = false;
    };
  }, [storeId, loadKey, remoteConfig]);

  // A category chosen in `SelectCategory` is appended once.
  const chosen = route.params?.selectedCategories;
  // Remembers the last param taken over. Setting state during render makes React render again at
  // once, and this reference check stops that second pass from appending again. At the limit the
  // choice is marked as taken but the list stays as it is.
  const [appended, setAppended] = useState<StoreCategory | undefined>(undefined);
  if (chosen && chosen !== appended) {
    setAppended(chosen);
    setEdited((list) =>
      list.length >= MAX_STORE_CATEGORIES ? list : [...list, { categoryId: Number(chosen.categoryId) }],
    );
  }
  // Empties the param after the render that consumed it, so the route does not go on carrying a
  // used choice.
  useEffect(() => {
    if (chosen) navigation.setParams({ selectedCategories: undefined } as never);
  }, [chosen, navigation]);

  const count = edited.length;
  // Starts as null, so a store that loads with ten categories shows the limit toast too, not just
  // one that grows from nine to ten.
  const previousCount = useRef<number | null>(null);
  useEffect(() => {
    // Returning before the count is recorded keeps the placeholder list of an unfinished load out
    // of the comparison.
    if (loading) return;
    if (count !== previousCount.current && count > MAX_STORE_CATEGORIES - 1) {
      showToast({ type: 'dark', text1: LIMIT_TOAST, position: 'bottom', bottomOffset: TOAST_OFFSET });
    }
    previousCount.current = count;
  }, [count, loading]);

  // Compares references, not contents. Deleting a category and adding it back leaves "Kaydet"
  // visible even if the order ends up the same.
  const changed = edited !== saved;

  const remove = (categoryId: number) => {
    setEdited((list) => list.filter((entry) => entry.categoryId !== categoryId));
    showToast({ type: 'dark', text1: 'Kategori silindi', position: 'bottom', bottomOffset: TOAST_OFFSET });
  };

  // The add row works outside edit mode too, so this snapshot may already hold unsaved additions.
  // "Vazgeç" then returns to them, not to `saved`.
  const startEditing = () => {
    beforeEdit.current = edited;
    setEditMode(true);
  };

  // Puts back the very array that was kept. If it was also `saved`, `changed` turns false and
  // "Kaydet" disappears.
  const cancelEditing = () => {
    setEditMode(false);
    if (beforeEdit.current) setEdited(beforeEdit.current);
    beforeEdit.current = null;
  };

  // Leaves edit mode and drops the snapshot before the request starts, so "Vazgeç" cannot undo an
  // order that is being sent. On failure `saved` stays untouched, which keeps `changed` true.
  const save = async () => {
    if (!storeId || saving) return;
    setEditMode(false);
    beforeEdit.current = null;
    setSaving(true);
    // The array that is sent is also the one recorded as saved. An edit made during the request
    // puts another array in `edited`, so "Kaydet" stays for it.
    const list = edited;
    try {
      await branchService.putStoreSorting(storeId, { categoryIds: list.map((entry) => entry.categoryId) });
      setSaved(list);
      void logEvent(EventDomain.STORE_LAYOUT, EventCategory.CATEGORY_SORTING_SAVED, EventAction.INPUT, list);
      showToast({
        type: 'success',
        text1: 'İşleminiz başarıyla gerçekleşmiştir.',
        position: 'bottom',
        bottomOffset: TOAST_OFFSET,
      });
    } catch (error) {
      // The gateway's error toast has told the picker; "Kaydet" stays for another try.
      crashReporting.recordError(error, 'store layout save');
    } finally {
      setSaving(false);
    }
  };

  // An id missing from the configured categories gives an empty name; its row still appears with
  // its position and can be moved or deleted.
  const nameOf = (categoryId: number) =>
    names.find((category) => category.categoryId === categoryId)?.categoryName ?? '';

  // The number shown is the list index plus one, so it follows from the order and is not stored.
  // Delete and drag controls exist only in edit mode, and a drag starts after holding the handle
  // for 200 ms.
  const renderItem = ({ item, drag, isActive, getIndex }: RenderItemParams<SortedCategory>) => {
    const position = (getIndex() ?? 0) + 1;
    return (
      <Box
        flexDirection="row"
        alignItems="center"
        px={16}
        py={12}
        bg={isActive ? LIFTED_BACKGROUND : (item.backgroundColor ?? theme.colors.white)}
        style={isActive ? { transform: [{ scale: 1.03 }] } : undefined}
        testID={`category-row-${item.categoryId}`}
      >
        {editMode ? (
          <Pressable
            mr={16}
            onPress={() => remove(item.categoryId)}
            testID={`category-delete-${item.categoryId}`}
            accessibilityRole="button"
            accessibilityLabel="Sil"
          >
            <DeleteIcon />
          </Pressable>
        ) : null}
        <Box
          width={24}
          height={24}
          bg={theme.colors.orange[500]}
          borderRadius={2}
          alignItems="center"
          justifyContent="center"
          testID={`category-item-${item.categoryId}`}
        >
          <Text color={theme.colors.white} fontFamily={theme.fonts.medium}>
            {position}
          </Text>
        </Box>
        <Text flex={1} ml={12} fontSize={theme.fontSizes.medium}>
          {nameOf(item.categoryId)}
        </Text>
        {editMode ? (
          <Pressable
            onLongPress={drag}
            delayLongPress={200}
            disabled={isActive}
            testID={`category-move-${item.categoryId}`}
            accessibilityLabel="Taşı"
          >
            <MenuIcon fill={theme.colors.midGrey[500]} />
          </Pressable>
        ) : (
          <ArrowIcon rotate="-90deg" fill={theme.colors.midGrey[500]} />
        )}
      </Box>
    );
  };

  // The list's footer, numbered with the position the next category would get: nine rows show 10.
  // It passes the current ids along so that the picker screen can leave them out, and a plain
  // spacer takes its place when no more can be added.
  const addRow = canAddCategory(count) ? (
    <Pressable
      flexDirection="row"
      alignItems="center"
      px={16}
      py={12}
      borderTopWidth={count > 0 ? 1 : 0}
      borderColor={theme.colors.midGrey[800]}
      onPress={() =>
        navigation.navigate(
          ...([
            MENU_ROUTES.SELECT_CATEGORY,
            { selectedCategories: count > 0 ? edited.map((entry) => entry.categoryId) : null },
          ] as never as [never]),
        )
      }
      testID="add-category-row"
      accessibilityRole="button"
    >
      <Box
        width={24}
        height={24}
        bg={theme.colors.bgGrey[500]}
        borderRadius={2}
        alignItems="center"
        justifyContent="center"
      >
        <Text color={theme.colors.midGrey[500]}>{count + 1}</Text>
      </Box>
      <Text flex={1} ml={12} color={theme.colors.midGrey[500]} fontSize={theme.fontSizes.medium}>
        Kategori seçiniz
      </Text>
      <ArrowIcon rotate="-90deg" fill={theme.colors.midGrey[500]} />
    </Pressable>
  ) : (
    <Box height={40} />
  );

  // The store check must come first: without a store no request is made, `loaded` never matches
  // the key, and the spinner would stay forever.
  let body;
  if (!storeId) {
    body = (
      <Box m={16} bg={theme.colors.white} borderRadius={theme.borderRaises.large}>
        <StoreNotSelected textValue="Mağaza düzenini görebilmeniz için şube seçimi yapmanız gereklidir." />
      </Box>
    );
  } else if (loading) {
    body = (
      <Box flex={1} alignItems="center" justifyContent="center">
        <Spinner size="large" color={theme.colors.green[500]} testID="store-layout-loading" />
      </Box>
    );
  } else if (loadFailed) {
    // Raising `attempt` changes the key, which brings back the spinner and makes the load effect
    // run again.
    body = (
      <Box flex={1} alignItems="center" justifyContent="center" px={24}>
        <Text textAlign="center" fontSize={theme.fontSizes.large} mb={16}>
          Mağaza düzeni yüklenemedi.
        </Text>
        <Button
          variant="secondary"
          text="Tekrar Dene"
          onPress={() => setAttempt((value) => value + 1)}
          testID="store-layout-retry"
        />
      </Box>
    );
  } else {
    // The button panel is tied to the row count. Deleting the last row hides it while edit mode
    // stays on, and adding a category brings it back with "Vazgeç".
    body = (
      <>
        {bannerShown ? (
          <Box
            m={16}
            p={12}
            flexDirection="row"
            bg={LIFTED_BACKGROUND}
            borderWidth={1}
            borderColor={theme.colors.orange[500]}
            borderRadius={theme.borderRaises.normal}
            testID="store-layout-banner"
          >
            <Text flex={1}>
              Mağaza düzenine göre kategorileri sıralayınız. Doğru sıralama daha hızlı sipariş toplamanızı
              sağlayacaktır.
            </Text>
            <Pressable
              ml={8}
              onPress={() => setBannerShown(false)}
              testID="store-layout-banner-close"
              accessibilityLabel="Kapat"
            >
              <CloseIcon width={12} height={12} fill="#273142" />
            </Pressable>
          </Box>
        ) : null}
        <DraggableFlatList
          containerStyle={{ flex: 1 }}
          data={edited}
          keyExtractor={(entry) => String(entry.categoryId)}
          renderItem={renderItem}
          onDragEnd={({ data }) => setEdited(data)}
          ItemSeparatorComponent={() => <Box height={1} bg={theme.colors.midGrey[800]} />}
          ListFooterComponent={addRow}
          showsVerticalScrollIndicator={false}
          testID="store-layout-list"
        />
        {count > 0 ? (
          <StoreLayoutActionBox flexDirection="row">
            {editMode ? (
              <Button
                flex={1}
                variant="tertiary"
                text="Vazgeç"
                onPress={cancelEditing}
                testID="cancel-button"
              />
            ) : (
              <Button
                flex={1}
                variant="secondary"
                text="Düzenle"
                onPress={startEditing}
                testID="edit-button"
              />
            )}
            {changed ? (
              <Button
                flex={1}
                ml={16}
                variant="success"
                text="Kaydet"
                loading={saving}
                disabled={saving}
                onPress={() => void save()}
                testID="save-button"
              />
            ) : null}
          </StoreLayoutActionBox>
        ) : null}
      </>
    );
  }

  return (
    <Box flex={1} bg={theme.colors.white} testID={MENU_ROUTES.STORE_LAYOUT}>
      {body}
    </Box>
  );
}
