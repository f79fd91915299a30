import { useCallback } from 'react';

import { openDeeplink } from '@/app/notifications/appLinks';
import { useAlert } from '@/components/Alert/AlertProvider';
import { EventAction, EventCategory, logEvent, type EventDomainValue } from '@/utils/analytics';

import { AcademyIcon } from './AcademyIcon';

export const TRAINING_GATE_TITLE = 'Velmoran Kovilo’e Hoşgeldin!';
export const TRAINING_GATE_MESSAGE =
  'Sipariş toplamaya başlamadan önce Velmoran Tavi Morvika eğitimlerini tamamla, kusursuz siparişler hazırla!';
export const TRAINING_GATE_BUTTON = 'İzlemeye Başla';
/** The mandatory training in the app's trainings screen. */
export const MANDATORY_TRAINING_LINK = 'wexo://Educations/Elearning?TrainingId=6850';

/**
 * The training gate's alert, for a picker whose mandatory training is not done: it cannot be
 * dismissed; its one button opens the training (the app's own link, through the system's URL
 * opener on a phone and inside the page in a browser), reports the press under `domain` and closes.
 * Returns the function that shows it.
 *
 * The package list's rows pass `EventDomain.ORDER_LIST`, the package detail `EventDomain.ORDER_DETAIL`.
 */
export function useTrainingGateAlert(domain: EventDomainValue): () => void {
  const { show, hide } = useAlert();
  return useCallback(() => {
    show({
      variant: 'success',
      cancellable: false,
      icon: <AcademyIcon />,
      title: TRAINING_GATE_TITLE,
      message: TRAINING_GATE_MESSAGE,
      confirmButtonText: TRAINING_GATE_BUTTON,
      onConfirm: () => {
        // A link that cannot be opened is recorded there; the alert closes all the same.
        void openDeeplink(MANDATORY_TRAINING_LINK, 'training gate');
        void logEvent(domain, EventCategory.PICKER_PRESSED_WATCH_TRAINING, EventAction.CLICK);
        hide();
      },
    });
  }, [show, hide, domain]);
}
