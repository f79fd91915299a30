/**
 * Whether an order needs the receipt step. Only `REQUIRED` is compared: with it, finishing a
 * package leads to the invoice screen; with any other value it is marked invoiced after a
 * confirmation, without receipt data.
 */
export const provision = {
  REQUIRED: 'Required',
  NONE: 'None',
  CLOSED: 'Closed',
} as const;

export type Provision = (typeof provision)[keyof typeof provision];
