/*
 * Shows the categories still free to add as a radio list and hands the chosen one back to the
 * store layout screen. The ids already in the order arrive as a route param and are taken out of
 * the configured list when the screen mounts. A press only changes local state; the choice leaves
 * this screen when "Ekle" is pressed, again as a route param. The store layout screen then appends
 * it, and nothing is stored on the server from here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { MENU_ROUTES } from '../menuRoutes';
import {
  categoryChoices,
  DEFAULT_CATEGORIES_KEY,
  readStoreCategories,
  type StoreCategory,
} from './storeCategory';
import { StoreLayoutActionBox } from './StoreLayoutActionBox';

/**
 * The same param name carries two shapes: ids of the current order on the way in, one whole
 * category on the way back. An empty order is passed as null.
 */
type SelectCategoryParams = { selectedCategories?: number[] | null } | undefined;
type ParamList = {
  SelectCategory: SelectCategoryParams;
  StoreLayout: { selectedCategories?: StoreCategory };
};

/** "Kategori Seç": one of the configured categories that the store's order does not hold yet. */
export function SelectCategory() {
  const navigation = useNavigation<StackNavigationProp<ParamList>>();
  const route = useRoute<RouteProp<ParamList, 'SelectCategory'>>();
  const remoteConfig = useRemoteConfig();
  // The initialiser runs once per mount, so the list cannot change under a choice already made,
  // even if the remote config does.
  const [choices] = useState(() =>
    categoryChoices(
      readStoreCategories(remoteConfig.getJSON(DEFAULT_CATEGORIES_KEY, [])),
      route.params?.selectedCategories,
    ),
  );
  // Null until the first press. The panel with "Ekle" is rendered only for a non-null choice, so
  // its handler has a category to send.
  const [chosen, setChosen] = useState<StoreCategory | null>(null);

  // `popTo` goes back to the store layout screen already in the stack, so the unsaved edits in its
  // state survive. `merge` adds the choice to that screen's existing params.
  return (
    <Box flex={1} bg={theme.colors.white} testID={MENU_ROUTES.SELECT_CATEGORY}>
      <FlatList
        style={{ flex: 1 }}
        data={choices}
        initialNumToRender={30}
        keyExtractor={(category) => String(category.categoryId)}
        ItemSeparatorComponent={() => <Box height={1} bg={theme.colors.midGrey[800]} />}
        renderItem={({ item }) => {
          const selected = chosen?.categoryId === item.categoryId;
          return (
            <Pressable
              flexDirection="row"
              alignItems="center"
              px={16}
              py={14}
              onPress={() => setChosen(item)}
              testID={`category-item-${item.categoryId}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
            >
              <Box
                width={16}
                height={16}
                borderRadius={8}
                alignItems="center"
                justifyContent="center"
                bg={selected ? theme.colors.orange[500] : theme.colors.white}
                borderWidth={selected ? 0 : 1}
                borderColor={theme.colors.midGrey[800]}
              >
                {selected ? <Box width={8} height={8} borderRadius={4} bg={theme.colors.white} /> : null}
              </Box>
              <Text
                ml={12}
                color={theme.colors.mainGrey[500]}
                fontSize={theme.fontSizes.medium}
                testID={`category-item-text-${item.categoryId}`}
              >
                {item.categoryName}
              </Text>
            </Pressable>
          );
        }}
      />
      {chosen ? (
        <StoreLayoutActionBox>
          <Button
            variant="success"
            text="Ekle"
            onPress={() =>
              navigation.popTo(MENU_ROUTES.STORE_LAYOUT, { selectedCategories: chosen }, { merge: true })
            }
            testID="add-category-button"
          />
        </StoreLayoutActionBox>
      ) : null}
    </Box>
  );
}
