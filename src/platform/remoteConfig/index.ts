/*
 * Chooses the configuration service once, at import: the double under test, otherwise a service
 * that reads through fetchRemoteValues. Importers share that instance and with it its defaults and
 * fetched values.
 */
import { isUnderTest } from '../isUnderTest';
import { createRemoteConfig } from './createRemoteConfig';
import { remoteConfigDouble } from './double';
import { fetchRemoteValues } from './fetchRemoteValues';
import type { RemoteConfigService } from './types';

export type { RemoteConfigService, RemoteConfigSource, RemoteConfigValue } from './types';
export { remoteConfigDouble } from './double';

export const remoteConfig: RemoteConfigService = isUnderTest
  ? remoteConfigDouble
  : createRemoteConfig({ readValues: fetchRemoteValues });
