/** The fetch state of a detail screen (`IDLE` is never set by a screen). */
export const LOADING = 'LOADING';
export const ERROR = 'ERROR';
export const SUCCESS = 'SUCCESS';
export const IDLE = 'IDLE';

export const REQUEST_STATUS = Object.freeze({ LOADING, ERROR, SUCCESS, IDLE } as const);

export type RequestStatus = (typeof REQUEST_STATUS)[keyof typeof REQUEST_STATUS];
