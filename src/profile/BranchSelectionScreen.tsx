/*
 * Lists the signed-in user's branches, narrows them by the typed text and switches the app to the
 * tapped one. Branches and the current store come from the auth state, and a tap hands both store
 * ids, the auth dispatch and the two count fetchers to `switchBranch`. One switch runs at a time;
 * success leaves the screen where possible, while failure keeps it open with a toast so the user
 * can choose again.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, Keyboard } from 'react-native';

import type { Branch } from '@/api/services/branchService';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Input } from '@/components/Input';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { KeyboardView } from '@/components/KeyboardView';
import { Pressable } from '@/components/Pressable';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { useOrderStore } from '@/orders/useOrderStore';
import { isIOS } from '@/theme/platform';
import { theme } from '@/theme/theme';

import { branchLabel, filterBranches } from './branchSearch';
import { switchBranch } from './switchBranch';

/** The choice of the store the app works for, with a search over the rows' texts. */
export function BranchSelectionScreen() {
  const navigation = useNavigation();
  const { state, dispatch } = useAuth();
  const { branches, storeId, pickerInfo } = state;
  const fetchPackageCounts = useOrderStore((store) => store.fetchPackageCounts);
  const fetchClaimCounts = useOrderStore((store) => store.fetchClaimCounts);
  const [search, setSearch] = useState('');
  // The id of the branch being switched to, or null when idle. It places the spinner in that row
  // and disables all rows meanwhile.
  const [switchingTo, setSwitchingTo] = useState<number | null>(null);
  // A ref next to the state because it changes at once: a second tap arriving before the next
  // render would still see the old `switchingTo`, but not an old ref.
  const running = useRef(false);

  // Worked out on each render, so the rows follow both the search text and a changed branch list
  // without a copy to keep in step.
  const shown = filterBranches(branches, search);

  const choose = async (branch: Branch) => {
    // Ids are compared as text, so 12 and "12" count as the same store. Tapping the current store
    // does nothing.
    if (running.current || String(branch.id) === String(storeId)) return;
    running.current = true;
    setSwitchingTo(branch.id);
    try {
      // Awaited so that the spinner stays and the screen remains until the switch settles.
      // `storeId` is the value from the render in which the row was tapped, hence the store being
      // left.
      await switchBranch({
        fromStoreId: storeId,
        toStoreId: branch.id,
        userId: pickerInfo?.userId ?? null,
        dispatch,
        fetchPackageCounts,
        fetchClaimCounts,
      });
    } catch {
      // The old store's topic could not be left (already recorded): nothing changed, try again.
      running.current = false;
      setSwitchingTo(null);
      showToast({ type: 'error', text1: 'Şube değiştirilemedi, lütfen tekrar deneyiniz.' });
      // Without this return the code below would navigate back as if the switch had succeeded.
      return;
    }
    // Released on success too, since the screen stays in use when there is nothing to go back to.
    running.current = false;
    setSwitchingTo(null);
    // With no earlier screen in the navigation history, the user stays here and the highlight
    // follows `storeId` from the auth state.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <KeyboardView style={{ flex: 1 }}>
      <Box flex={1} bg={theme.colors.white} px={15} pt={15} testID="branch-selection">
        <Box
          flexDirection="row"
          alignItems="center"
          borderWidth={1}
          borderColor={theme.colors.midGrey[800]}
          borderRadius={theme.borderRaises.normal}
          pr={12}
        >
          <Input
            containerStyle={{ flex: 1 }}
            placeholder="Şube Adı Giriniz"
            height={40}
            py={0}
            borderWidth={0}
            autoCapitalize="none"
            autoCorrect={false}
            clearButtonMode={isIOS ? 'while-editing' : undefined}
            returnKeyType="search"
            onSubmitEditing={() => Keyboard.dismiss()}
            value={search}
            onChangeText={(text) => setSearch(text)}
            onEndEditing={(event) => setSearch(event.nativeEvent.text ?? search)}
            testID="branch-search-input"
          />
          <SearchIcon />
        </Box>
        <FlatList
          data={shown}
          keyExtractor={(branch) => String(branch.id)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text mt={20} textAlign="center" color={theme.colors.darkGrey[500]} testID="branch-empty">
              Şube Bulunamadı
            </Text>
          }
          renderItem={({ item }) => {
            // The same text comparison as in `choose`, so the highlighted, disabled row is exactly
            // the one that a tap would ignore.
            const chosen = String(item.id) === String(storeId);
            return (
              <Pressable
                height={52}
                flexDirection="row"
                alignItems="center"
                borderBottomWidth={1}
                borderColor={theme.colors.midGrey[800]}
                disabled={chosen || switchingTo !== null}
                onPress={() => void choose(item)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen, disabled: chosen || switchingTo !== null }}
                testID={`branch-row-${item.id}`}
              >
                <Text flex={1} fontSize={theme.fontSizes.large} variant={chosen ? 'primary' : undefined}>
                  {branchLabel(item)}
                </Text>
                {switchingTo === item.id ? <Spinner size="small" testID="branch-row-spinner" /> : null}
              </Pressable>
            );
          }}
        />
      </Box>
    </KeyboardView>
  );
}
