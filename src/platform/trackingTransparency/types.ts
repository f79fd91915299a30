/** The app-tracking permission as the platform reports it; "unavailable" outside iOS. */
export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

export interface TrackingTransparency {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the user when the status is not determined yet; answers the status afterwards. */
  request(): Promise<TrackingStatus>;
}
