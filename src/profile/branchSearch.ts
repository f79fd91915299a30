import type { Branch } from '@/api/services/branchService';

/** Lower-cases with Turkish rules: "I" becomes "ı" and "İ" becomes "i". */
export function turkishLowerCase(text: string): string {
  return text.toLocaleLowerCase('tr-TR');
}

/** The text of a branch row: its name, a blank and its id in brackets. */
export function branchLabel(branch: Pick<Branch, 'id' | 'name'>): string {
  return `${branch.name} (${branch.id})`;
}

/** The branches whose row text holds the search text, both lower-cased with Turkish rules. */
export function filterBranches<T extends Pick<Branch, 'id' | 'name'>>(
  branches: readonly T[],
  search: string,
): T[] {
  const wanted = turkishLowerCase(search);
  return branches.filter((branch) => turkishLowerCase(branchLabel(branch)).includes(wanted));
}
