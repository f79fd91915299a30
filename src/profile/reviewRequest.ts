import type { Branch, PickerInfo } from '@/auth/types';

/** One kind of feedback offered by remote "review_types": `text` is shown, `type` is sent. */
export interface ReviewType {
  type: string;
  text: string;
}

export const REVIEW_TYPES_KEY = 'review_types';

/** The review types of a remote value; anything that is not a list of {type, text} gives none. */
export function readReviewTypes(value: unknown): ReviewType[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is ReviewType =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as ReviewType).type === 'string' &&
      typeof (entry as ReviewType).text === 'string',
  );
}

export interface ReviewBody {
  storeId: number | null;
  text: string;
  type?: string;
  sellerName?: string;
  storeName?: string;
}

/**
 * The body of the feedback request: the typed text behind the installed version, the chosen type,
 * and the seller's and the chosen branch's names (a branch is matched by its id as a value).
 */
export function buildReviewBody(input: {
  storeId: number | null;
  branches: readonly Branch[];
  pickerInfo: PickerInfo | null;
  version: string;
  text: string;
  type?: ReviewType | null;
}): ReviewBody {
  const { storeId, branches, pickerInfo, version, text, type } = input;
  const branch =
    storeId === null ? undefined : branches.find((candidate) => String(candidate.id) === String(storeId));
  const body: ReviewBody = { storeId, text: `v${version} - ${text}` };
  if (type) body.type = type.type;
  if (pickerInfo?.sellerName !== undefined) body.sellerName = pickerInfo.sellerName;
  if (branch) body.storeName = branch.name;
  return body;
}
