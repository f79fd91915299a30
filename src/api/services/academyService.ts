import { LMSAcademyClient } from '@/api/clients';

/** The academy's training status of a picker. */

export interface TrainingStatusAnswer {
  Training: { IsTrainingMandatory: boolean; TrainingStatu: string; [key: string]: unknown };
}

export const academyService = {
  /** Takes no request options, so a failure always shows its error toast. */
  async checkLMSTrainingStatus(
    TrainingStatuUserType: string,
    UserInfo: string,
    TrainingId: string,
    DomainId: string,
  ): Promise<TrainingStatusAnswer> {
    const response = await LMSAcademyClient.post('/api/v1/lms/user/training', {
      TrainingStatuUserType,
      UserInfo,
      TrainingId,
      DomainId,
    });
    return response.data as TrainingStatusAnswer;
  },
};

export type AcademyService = typeof academyService;
