/*
 * Chooses the tracking permission once, at import: the double under test, Expo's module on iOS,
 * and a fixed "unavailable" elsewhere. The iOS variant translates Expo's answers into the app's
 * own statuses.
 */
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { isUnderTest } from '../isUnderTest';
import { trackingTransparencyDouble } from './double';
import type { TrackingStatus, TrackingTransparency } from './types';

export type { TrackingStatus, TrackingTransparency } from './types';
export { trackingTransparencyDouble } from './double';

/**
 * Anything but granted or undetermined becomes "denied", so "restricted" does not come from here.
 */
function toStatus(response: PermissionResponse): TrackingStatus {
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'undetermined') return 'not-determined';
  // The module does not tell a restriction (parental controls) from a refusal.
  return 'denied';
}

const iosTracking: TrackingTransparency = {
  getStatus: async () => toStatus(await getTrackingPermissionsAsync()),
  async request() {
    // The current status is read first, so a user who has already decided gets that answer back
    // without a new request.
    const current = await getTrackingPermissionsAsync();
    if (current.status !== 'undetermined') return toStatus(current);
    return toStatus(await requestTrackingPermissionsAsync());
  },
};

/**
 * Answers both calls without touching Expo's module, so callers need no platform check.
 */
const noTracking: TrackingTransparency = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};

export const trackingTransparency: TrackingTransparency = isUnderTest
  ? trackingTransparencyDouble
  : Platform.OS === 'ios'
    ? iosTracking
    : noTracking;
