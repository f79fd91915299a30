/** The kinds of store, compared with `storeSubType` of the picker's info. */
export const StoreSubTypes = {
  GROCERY: 'GROCERY',
  SPECIALTY: 'SPECIALTY',
  WATER: 'WATER',
} as const;

export type StoreSubTypeCode = (typeof StoreSubTypes)[keyof typeof StoreSubTypes];

/** The academy's training states, compared with `TrainingStatu` of the training-status answer. */
export const TrainingStatus = {
  REGISTERED: '1',
  CONTINUE: '2',
  DONE: '3',
  LOCKED: '4',
  WAITING: '5',
  USER_NOT_REGISTERED: '6',
  TRAINING_NOT_FOUND: '7',
  USER_NOT_FOUND: '8',
} as const;

export type TrainingStatusCode = (typeof TrainingStatus)[keyof typeof TrainingStatus];
