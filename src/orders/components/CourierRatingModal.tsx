/*
 * Asks for two verdicts on a courier and an optional review, then posts them for one order and
 * closes itself. Choices live in component state; a press on the send button runs ratingProblem
 * first, and a failing check turns on the validation flag instead of calling the service. A
 * successful send shows a toast and starts a timer that calls onClose, while a failed one records
 * the error and lets the picker press again. A ref serves as the lock against double sends,
 * because state changes reach the handler only after the next render.
 */
import { useEffect, useRef, useState } from 'react';

import { orderService } from '@/api/services/orderService';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { DisLikeIcon } from '@/components/icons/DisLikeIcon';
import { LikeIcon } from '@/components/icons/LikeIcon';
import { crashReporting } from '@/platform/crashReporting';
import { theme } from '@/theme/theme';

const { colors } = theme;

export const RATING_TITLE = 'Kurye Değerlendir';
export const ATTITUDE_LABEL = 'Kurye Tutumu';
export const ARRIVAL_LABEL = 'Siparişi eksiksiz/doğru teslim alma';
export const REVIEW_LABEL = 'Yorum';
export const REVIEW_PLACEHOLDER = 'Yorumunuzu yazınız...';
export const REVIEW_REQUIRED = 'Aksiyon alabilmemiz için detayları paylaşınız.';
export const RATE_BUTTON = 'Değerlendir';
export const RATING_SENT = 'Değerlendirmeniz başarıyla alınmıştır';
/** The dialog stays this long after the thanks, so that the picker reads it. */
export const RATING_CLOSE_DELAY_MS = 1000;

/** 0: not chosen; 5: like; 1: dislike. */
export type Rate = 0 | 1 | 5;
/**
 * The two values a press can give; 0 is the starting state and no button sets it, so a choice can
 * be switched but not withdrawn.
 */
export const LIKE: Rate = 5;
export const DISLIKE: Rate = 1;

/** Why a rating may not be sent yet, or null when it may. */
export function ratingProblem(attitudeRate: Rate, arrivalDurationRate: Rate, review: string) {
  // Checked before the review, so a dislike beside an untouched row still gives 'unchosen': (1, 0,
  // '') returns 'unchosen', while (1, 5, '') returns 'review'.
  if (attitudeRate === 0 || arrivalDurationRate === 0) return 'unchosen' as const;
  // A review of spaces counts as empty because of the trim. Two likes need no text: (5, 5, '')
  // falls through to null.
  if ((attitudeRate === DISLIKE || arrivalDurationRate === DISLIKE) && review.trim() === '') {
    return 'review' as const;
  }
  return null;
}

interface RateRowProps {
  label: string;
  value: Rate;
  onChange: (rate: Rate) => void;
  testID: string;
}

function RateRow({ label, value, onChange, testID }: RateRowProps) {
  // With value 0 both flags are false, so both buttons are drawn as outlines and neither reads as
  // selected.
  const liked = value === LIKE;
  const disliked = value === DISLIKE;
  return (
    <Box mb={15}>
      <Text mb={8}>
        <Text variant="danger">* </Text>
        {label}
      </Text>
      <Box flexDirection="row">
        <Button
          flex={1}
          mr={10}
          variant="success"
          outline={!liked}
          accessibilityLabel={`${label}: beğendim`}
          accessibilityState={{ selected: liked }}
          onPress={() => onChange(LIKE)}
          testID={`${testID}-like`}
        >
          <LikeIcon fill={liked ? colors.white : colors.green[500]} />
        </Button>
        <Button
          flex={1}
          variant="danger"
          outline={!disliked}
          accessibilityLabel={`${label}: beğenmedim`}
          accessibilityState={{ selected: disliked }}
          onPress={() => onChange(DISLIKE)}
          testID={`${testID}-dislike`}
        >
          <DisLikeIcon fill={disliked ? colors.white : colors.red[500]} />
        </Button>
      </Box>
    </Box>
  );
}

export interface CourierRatingModalProps {
  visible: boolean;
  onClose: () => void;
  orderNumber: number | string;
}

/** The rating of the platform's courier of an order: two likes or dislikes and a comment. */
export function CourierRatingModal({ visible, onClose, orderNumber }: CourierRatingModalProps) {
  const [attitudeRate, setAttitudeRate] = useState<Rate>(0);
  const [arrivalDurationRate, setArrivalDurationRate] = useState<Rate>(0);
  const [review, setReview] = useState('');
  const [busy, setBusy] = useState(false);
  const [validated, setValidated] = useState(false);
  // Held from the start of a send. A ref changes at once, so a second press before the busy state
  // is drawn is still turned away.
  const lock = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears the pending close on unmount, so onClose isn't called for a dialog that is already
  // gone.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // One dislike in either row is enough to mark the review as required.
  const disliked = attitudeRate === DISLIKE || arrivalDurationRate === DISLIKE;
  // The hint waits for a refused send, so a picker who has just pressed dislike isn't met with an
  // error before typing.
  const reviewMissing = validated && disliked;

  // Wraps a row's setter so that changing a verdict also takes down the hint left by the last
  // refused send.
  const choose = (set: (rate: Rate) => void) => (rate: Rate) => {
    set(rate);
    setValidated(false);
  };

  const send = async () => {
    if (lock.current) return;
    // Either problem code stops the send; the code itself isn't used here, only whether there is
    // one.
    if (ratingProblem(attitudeRate, arrivalDurationRate, review)) {
      setValidated(true);
      return;
    }
    setValidated(false);
    lock.current = true;
    setBusy(true);
    try {
      await orderService.setCourierRating({ arrivalDurationRate, attitudeRate, review, orderNumber });
      showToast({ type: 'success', text1: RATING_SENT });
      // The lock stays held after success, so presses during this one-second delay can't send the
      // same rating twice.
      closeTimer.current = setTimeout(onClose, RATING_CLOSE_DELAY_MS);
    } catch (error) {
      // The client has shown the failure; the choices stay for another try.
      crashReporting.recordError(error, 'courier rating not sent');
      // Released on failure only, which is what lets the picker try again with the same choices.
      lock.current = false;
    } finally {
      // Runs on both outcomes, so the button's spinner stops even while the success path is still
      // waiting to close.
      setBusy(false);
    }
  };

  return (
    <Modal visible={visible} onClose={onClose} title={RATING_TITLE}>
      <Modal.Body>
        <RateRow
          label={ATTITUDE_LABEL}
          value={attitudeRate}
          onChange={choose(setAttitudeRate)}
          testID="rating-attitude"
        />
        <RateRow
          label={ARRIVAL_LABEL}
          value={arrivalDurationRate}
          onChange={choose(setArrivalDurationRate)}
          testID="rating-arrival"
        />
        <Input
          label={REVIEW_LABEL}
          isRequired={disliked}
          hasError={reviewMissing && review.trim() === ''}
          multiline
          textAlignVertical="top"
          maxLength={500}
          height={100}
          placeholder={REVIEW_PLACEHOLDER}
          value={review}
          onChangeText={(text) => setReview(text)}
          testID="rating-review"
        />
        {reviewMissing ? (
          <Text variant="danger" mt={8}>
            {REVIEW_REQUIRED}
          </Text>
        ) : null}
      </Modal.Body>
      <Modal.Footer>
        <Button
          variant="success"
          text={RATE_BUTTON}
          loading={busy}
          onPress={() => void send()}
          testID="rating-send"
        />
      </Modal.Footer>
    </Modal>
  );
}
