import type { TrackingStatus, TrackingTransparency } from './types';

export interface TrackingTransparencyDouble extends TrackingTransparency {
  status: TrackingStatus;
  /** What the user answers when asked. */
  answer: TrackingStatus;
  /** How many times the user was asked. */
  readonly asked: number;
  reset(): void;
}

function createDouble(): TrackingTransparencyDouble {
  let asked = 0;
  const double: TrackingTransparencyDouble = {
    status: 'unavailable',
    answer: 'authorized',
    get asked() {
      return asked;
    },
    async getStatus() {
      return double.status;
    },
    async request() {
      if (double.status === 'not-determined') {
        asked += 1;
        double.status = double.answer;
      }
      return double.status;
    },
    reset() {
      asked = 0;
      double.status = 'unavailable';
      double.answer = 'authorized';
    },
  };
  return double;
}

/** The app-tracking permission that Jest runs get. */
export const trackingTransparencyDouble = createDouble();
