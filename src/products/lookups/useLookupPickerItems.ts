import { useCallback, useEffect, useRef, useState } from 'react';

import { getSortObjectByProp } from '@/utils/list';

import type { PickerItem } from '../components/SearchablePicker';
import { useProductLookup } from './ProductLookupProvider';
import type { LookupItem } from './productLookupService';

export type LookupLoadState = 'loading' | 'error' | 'ready';

export interface LookupPickerItems {
  categories: PickerItem[];
  brands: PickerItem[];
  state: LookupLoadState;
  /** Fetches both lookups again after a failure; does nothing while a fetch is under way. */
  retry(): void;
}

const byLabel = getSortObjectByProp('label');

/** Picker items of a lookup: the name as label, the id as value, sorted by label by character code. */
export function toPickerItems(items: LookupItem[] | null | undefined): PickerItem[] {
  if (!Array.isArray(items)) return [];
  return items.map((item) => ({ label: String(item.name ?? ''), value: item.id })).sort(byLabel);
}

/**
 * The store's categories and brands as picker items, both fetched at once when the screen first
 * shows and held for as long as it stays. When either fails both lists stay empty and `retry`
 * fetches them again; a later store change does not touch lists already fetched.
 */
export function useLookupPickerItems(): LookupPickerItems {
  const lookups = useProductLookup();
  const lookupsRef = useRef(lookups);
  useEffect(() => {
    lookupsRef.current = lookups;
  }, [lookups]);

  const [categories, setCategories] = useState<PickerItem[]>([]);
  const [brands, setBrands] = useState<PickerItem[]>([]);
  const [state, setState] = useState<LookupLoadState>('loading');
  const busy = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setState('loading');
    try {
      const { fetchStoreCategories, fetchStoreBrands } = lookupsRef.current;
      const [categoryList, brandList] = await Promise.all([fetchStoreCategories(), fetchStoreBrands()]);
      if (!mounted.current) return;
      setCategories(toPickerItems(categoryList));
      setBrands(toPickerItems(brandList));
      setState('ready');
    } catch {
      // The provider has recorded the failure and the client has shown its toast.
      if (!mounted.current) return;
      setCategories([]);
      setBrands([]);
      setState('error');
    } finally {
      busy.current = false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const retry = useCallback(() => void load(), [load]);

  return { categories, brands, state, retry };
}

/**
 * One of the store's lookups (categories or brands) as picker items, fetched each time the caller
 * is shown anew. A failure leaves the list empty (the provider has recorded it and the client has
 * shown its toast) and `retry` fetches it again.
 */
export function useLookupItems(source: 'fetchStoreCategories' | 'fetchStoreBrands') {
  const lookups = useProductLookup();
  const fetchList = lookups[source];
  const fetchRef = useRef<() => Promise<LookupItem[]>>(fetchList);
  useEffect(() => {
    fetchRef.current = fetchList;
  });
  const [items, setItems] = useState<PickerItem[]>([]);
  const [state, setState] = useState<LookupLoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    fetchRef
      .current()
      .then((list) => {
        if (!current) return;
        setItems(toPickerItems(list));
        setState('ready');
      })
      .catch(() => {
        if (!current) return;
        setItems([]);
        setState('error');
      });
    return () => {
      current = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setState('loading');
    setAttempt((count) => count + 1);
  }, []);
  return { items, state, retry };
}
