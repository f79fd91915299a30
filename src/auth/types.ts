import type { Branch } from '@/api/services/branchService';
import type { PickerInfo } from '@/api/types';

export type { Branch } from '@/api/services/branchService';
export type { PickerInfo, StoreSubType, TokenPair } from '@/api/types';

export interface AuthState {
  /** True after a sign-in with the code in this run; a restore at start leaves it false. */
  isLoggedIn: boolean;
  accessToken: string | null;
  /** The `authorities` claim of the access token. */
  authorities: string[];
  /** Its presence selects the signed-in screens. */
  refreshToken: string | null;
  /** True until the start-up restore has ended. */
  isLoading: boolean;
  branches: Branch[];
  storeId: number | null;
  pickerInfo: PickerInfo | null;
}
