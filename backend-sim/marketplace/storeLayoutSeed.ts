import { CATEGORY_TREE } from './catalogSeed';

/**
 * The categories a store may put in its shelf order (remote `default_categories`): every main
 * category of the catalog, then the sub-categories of the fresh aisles, more than a store may order.
 */
export const DEFAULT_CATEGORIES: { categoryId: number; categoryName: string }[] = [
  ...CATEGORY_TREE.map((root) => ({ categoryId: root.id, categoryName: root.name })),
  ...CATEGORY_TREE.slice(0, 3).flatMap((root) =>
    root.subCategories.map((child) => ({ categoryId: child.id, categoryName: child.name })),
  ),
];
