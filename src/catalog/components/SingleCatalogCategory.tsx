/*
 * Draws the category filter of the catalog as one or two horizontal rows of chips, fed by the
 * category tree and selection in the provider. A tap reports the chosen node to the provider and
 * scrolls the row so that the tapped chip comes to the left edge. For this, each chip records its
 * horizontal position when it is laid out, in an array shared between the row and its parent.
 * While the tree is empty, a skeleton or a retry line takes the place of the rows.
 */
import { memo, useRef } from 'react';
import { ScrollView } from 'react-native';
import { Rect } from 'react-native-svg';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Pressable } from '@/components/Pressable';
import { Skeleton } from '@/components/Skeleton';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { useSingleCatalog } from '../SingleCatalogProvider';
import type { CategoryTreeNode, SelectedCategory } from '../singleCatalogState';

export const CATEGORY_TREE_FAILED_TEXT = 'Kategoriler alınamadı.';

/**
 * Ids are compared as text, so 12 matches '12', and a missing id matches only another missing one,
 * whether null or undefined. That last case is what lights up a node without an id while no
 * category is selected.
 */
const sameId = (a: unknown, b: unknown) =>
  (a === undefined || a === null ? undefined : String(a)) ===
  (b === undefined || b === null ? undefined : String(b));

/**
 * One chip. It passes its index back along with the node, because the parent needs the index to
 * look up the chip's scroll offset.
 */
export function SingleCatalogCategoryItem({
  item,
  index,
  selectedItem,
  onSelectItem,
}: {
  item: CategoryTreeNode;
  index: number;
  selectedItem: SelectedCategory | null;
  onSelectItem(item: CategoryTreeNode, index: number): void;
}) {
  const chosen = sameId(item.id, selectedItem?.id);
  return (
    <Button
      size="sm"
      variant={chosen ? 'success' : 'light'}
      text={item.name}
      mr={10}
      aria-selected={chosen}
      testID={`catalog-category-${item.id ?? 'root'}`}
      onPress={() => onSelectItem(item, index)}
    />
  );
}

/**
 * Four grey chips in the measures of the real row: 10 of padding, 32 of chip and 10 of padding
 * make the height of 52, and each 90 wide block starts 100 after the last, leaving a gap of 10.
 */
export function SingleCatalogCategorySkeleton() {
  return (
    <Skeleton
      width={400}
      height={52}
      viewBox="0 0 400 52"
      speed={2}
      backgroundColor="#f3f3f3"
      foregroundColor="#ecebeb"
      testID="catalog-category-skeleton"
    >
      {[15, 115, 215, 315].map((x) => (
        <Rect key={x} x={x} y={10} rx={3} ry={3} width={90} height={32} />
      ))}
    </Skeleton>
  );
}

const CHIP_GAP = 10;

/**
 * One scrolling row of chips. The ref and the offsets belong to the parent, since a tap in the
 * main row also has to move the sub-category row.
 */
function ChipRow({
  nodes,
  selected,
  onSelect,
  scrollRef,
  offsets,
  testID,
}: {
  nodes: CategoryTreeNode[];
  selected: SelectedCategory | null;
  onSelect(node: CategoryTreeNode, index: number): void;
  scrollRef: React.RefObject<ScrollView | null>;
  /**
   * Left edge of each chip inside the scroll content, by index. It is a ref, so filling it during
   * layout causes no render.
   */
  offsets: React.RefObject<number[]>;
  testID: string;
}) {
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ padding: CHIP_GAP }}
      testID={testID}
    >
      {nodes.map((node, index) => (
        <Box
          key={`${node.id ?? 'root'}`}
          onLayout={(event) => (offsets.current[index] = event.nativeEvent.layout.x)}
        >
          <SingleCatalogCategoryItem
            item={node}
            index={index}
            selectedItem={selected}
            onSelectItem={onSelect}
          />
        </Box>
      ))}
    </ScrollView>
  );
}

/** The main-category chips and, under a main category with children, its sub-category chips. */
export const SingleCatalogCategory = memo(function SingleCatalogCategory() {
  const {
    state: { categoryTree, selectedCategory, selectedSubCategory },
    onSelectMainCategory,
    onSelectSubCategory,
    categoryTreeLoad,
    retryCategoryTree,
  } = useSingleCatalog();
  const mainRef = useRef<ScrollView>(null);
  const subRef = useRef<ScrollView>(null);
  const mainOffsets = useRef<number[]>([]);
  const subOffsets = useRef<number[]>([]);

  // The load state matters only while there is nothing to show; a tree already held stays on
  // screen even if a load ends in an error.
  if (categoryTree.length === 0) {
    if (categoryTreeLoad === 'error') {
      return (
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="center"
          p={10}
          testID="catalog-category-error"
        >
          <Text variant="danger">{CATEGORY_TREE_FAILED_TEXT}</Text>
          <Pressable
            ml={5}
            onPress={retryCategoryTree}
            accessibilityRole="button"
            testID="catalog-category-retry"
          >
            <Text color={theme.colors.orange[600]} textDecoration="underline">
              Yeniden Dene
            </Text>
          </Pressable>
        </Box>
      );
    }
    return <SingleCatalogCategorySkeleton />;
  }

  // The children are read from the current tree, not from the stored selection, so the chips
  // follow the tree when it is loaded again.
  const subCategories =
    categoryTree.find((node) => sameId(node.id, selectedCategory?.id))?.subCategories ?? [];
  // Both the selection and its node in the tree must have children. With nothing selected the
  // first test gives 0 > 0, so the second row stays hidden even if the node without an id has
  // children.
  const showSub = (selectedCategory?.subCategories?.length ?? 0) > 0 && subCategories.length > 0;

  return (
    <Box>
      <ChipRow
        nodes={categoryTree}
        selected={selectedCategory ?? { name: '' }}
        scrollRef={mainRef}
        offsets={mainOffsets}
        testID="catalog-category-bar"
        onSelect={(node, index) => {
          onSelectMainCategory(node);
          // A chip that has not been laid out yet has no offset, and the row then goes to its
          // start.
          mainRef.current?.scrollTo({ x: mainOffsets.current[index] ?? 0, animated: true });
          // The second row is about to show another category's children, so it returns to its
          // first chip. The ref is null while that row is not mounted, and the call is skipped.
          subRef.current?.scrollTo({ x: 0, animated: true });
        }}
      />
      {showSub ? (
        <>
          <Box height={0.5} bg="#DCDEE4" />
          <ChipRow
            nodes={subCategories}
            selected={selectedSubCategory}
            scrollRef={subRef}
            offsets={subOffsets}
            testID="catalog-subcategory-bar"
            onSelect={(node, index) => {
              onSelectSubCategory(node);
              subRef.current?.scrollTo({ x: subOffsets.current[index] ?? 0, animated: true });
            }}
          />
          <Box height={0.5} bg="#DCDEE4" />
        </>
      ) : null}
    </Box>
  );
});
