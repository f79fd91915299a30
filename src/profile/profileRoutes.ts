/** Routes of the profile stack. */
export const PROFILE_ROUTES = {
  PROFILE_SCREEN: 'ProfileScreen',
  REVIEW_APP: 'ReviewApp',
  BRANCH_SELECTION: 'BranchSelection',
} as const;

/**
 * The keys must equal the route strings above; undefined means a screen takes no parameters.
 */
export type ProfileStackParamList = {
  ProfileScreen: undefined;
  ReviewApp: undefined;
  BranchSelection: undefined;
};
