import { createCrashReporting } from './createCrashReporting';
import type { CrashRecord, CrashReporting } from './types';

export interface CrashReportingDouble extends CrashReporting {
  /** Every record built since the last reset, oldest first. */
  readonly records: CrashRecord[];
  /** The breadcrumb lines written since the last reset. */
  readonly logs: string[];
  readonly userId: string | undefined;
  readonly attributes: Record<string, string>;
  reset(): void;
}

function createDouble(): CrashReportingDouble {
  const records: CrashRecord[] = [];
  const logs: string[] = [];
  const attributes: Record<string, string> = {};
  let userId: string | undefined;
  let inner = createCrashReporting({ send: (record) => void records.push(record) });

  return {
    records,
    logs,
    attributes,
    get userId() {
      return userId;
    },
    log(message) {
      logs.push(message);
      inner.log(message);
    },
    recordError(error, context) {
      inner.recordError(error, context);
    },
    setUserId(id) {
      userId = id;
      inner.setUserId(id);
    },
    setAttribute(key, value) {
      attributes[key] = value;
      inner.setAttribute(key, value);
    },
    reset() {
      records.length = 0;
      logs.length = 0;
      for (const key of Object.keys(attributes)) delete attributes[key];
      userId = undefined;
      inner = createCrashReporting({ send: (record) => void records.push(record) });
    },
  };
}

/** The crash reporting that Jest runs get: it keeps what would have been sent. */
export const crashReportingDouble = createDouble();
