import { ProductBffClient } from '@/api/clients';

/** The product category tree. */

export interface CategoryNode {
  id: number;
  name: string;
  parentId: number | null;
  isLeaf: boolean;
  subCategories: CategoryNode[];
}

export const categoryService = {
  /** The body's `categories`; the product client hands over the body itself. */
  async getCategoryTree(): Promise<CategoryNode[]> {
    const body = await ProductBffClient.get<{ categories: CategoryNode[] }>('/categories/tree');
    return body.categories;
  },
};

export type CategoryService = typeof categoryService;
