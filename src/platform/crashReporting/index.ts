import { isUnderTest } from '../isUnderTest';
import { createCrashReporting } from './createCrashReporting';
import { crashReportingDouble } from './double';
import { postCrashRecord } from './postCrashRecord';
import type { CrashReporting } from './types';

export type { CrashRecord, CrashReporting } from './types';
export { crashReportingDouble } from './double';

export const crashReporting: CrashReporting = isUnderTest
  ? crashReportingDouble
  : createCrashReporting({ send: postCrashRecord, warn: typeof __DEV__ !== 'undefined' && __DEV__ });
