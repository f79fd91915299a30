/**
 * Who carries a package, compared literally. Any other value gets no hand-over action.
 */
export const DeliveryModel = {
  /** The store's own courier: hand-over actions, delivery address and fee in the detail. */
  STORE: 'STORE',
  /** The platform's couriers: courier rating once shipped. */
  TAVI: 'TAVI',
} as const;

export type DeliveryModelValue = (typeof DeliveryModel)[keyof typeof DeliveryModel];
