import { useEffect, useRef, useState } from 'react';

import { academyService } from '@/api/services/academyService';
import { StoreSubTypes, TrainingStatus } from '@/app/storeTables';
import { useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth } from '@/auth/AuthProvider';
import { crashReporting } from '@/platform/crashReporting';
import { storage } from '@/utils/storage';

/** Storage key: true once the academy has reported the mandatory training done. */
export const EDUCATION_COMPLETED_KEY = 'education_completed';
/** The remote switch that turns the gate on (off unless set). */
export const TRAINING_REQUIREMENT_KEY = 'lms_training_requirement';
export const MANDATORY_TRAINING_ID = '6850';
/** The academy's user type of a store picker and its domain of the marketplace's trainings. */
const TRAINING_USER_TYPE = '2';
const TRAINING_DOMAIN_ID = '6';

/**
 * Whether the picker behind `email` may work on packages: a stored "done" answers at once; else the
 * academy says, and its "done" or "not done" of a mandatory training is stored for the next time.
 * A training that is not mandatory lets the picker through and stores nothing. Rejects when the
 * academy does not answer (its client shows the error toast) or answers without a training.
 */
export async function checkTrainingDone(email: string): Promise<boolean> {
  if ((await storage.getItem<unknown>(EDUCATION_COMPLETED_KEY)) === true) return true;
  const answer = await academyService.checkLMSTrainingStatus(
    TRAINING_USER_TYPE,
    email,
    MANDATORY_TRAINING_ID,
    TRAINING_DOMAIN_ID,
  );
  const training = answer?.Training;
  if (!training || typeof training !== 'object') {
    // No toast speaks of this one: keep a record of it.
    const error = new Error('The academy answered the training status without a training');
    crashReporting.recordError(error, 'checkTrainingDone');
    throw error;
  }
  if (training.IsTrainingMandatory === false) return true;
  const done = String(training.TrainingStatu) === TrainingStatus.DONE;
  await storage.setItem(EDUCATION_COMPLETED_KEY, done);
  return done;
}

/**
 * The training gate of the package screens. `canUserProcessPackage` is true until decided, and is
 * decided once for each mount of the caller, as soon as the signed-in picker is known: only for a
 * grocery store's picker while remote `lms_training_requirement` is on does it become the result of
 * `checkTrainingDone`. A check that fails leaves the gate open.
 */
export function useTrainingGate(): { canUserProcessPackage: boolean } {
  const { state } = useAuth();
  const remoteConfig = useRemoteConfig();
  const [canUserProcessPackage, setCanUserProcessPackage] = useState(true);
  const decided = useRef(false);
  const mounted = useRef(true);
  const pickerInfo = state.pickerInfo;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (decided.current || !pickerInfo) return;
    decided.current = true;
    if (pickerInfo.storeSubType !== StoreSubTypes.GROCERY) return;
    if (remoteConfig.getBoolean(TRAINING_REQUIREMENT_KEY) !== true) return;
    checkTrainingDone(pickerInfo.email).then(
      (done) => {
        if (mounted.current) setCanUserProcessPackage(done);
      },
      // The academy client has shown its error toast and recorded the failure; the gate stays open.
      () => undefined,
    );
  }, [pickerInfo, remoteConfig]);

  return { canUserProcessPackage };
}
