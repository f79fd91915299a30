/*
 * Checks the order of a hand-over: `begin`, then `takeOver`, then `removed`, with the state read
 * late and given out once. Each test makes its own hand-over, because the shared one would carry
 * state between them.
 */
import { createPhoneEntryHandOver, type EarlyPhoneEntryState } from '../phoneEntryHandOver';

const typed: EarlyPhoneEntryState = {
  digits: '53212',
  focused: true,
  selection: { start: 10, end: 10 },
  sendPressed: false,
};

describe('the hand-over of the early phone entry', () => {
  it('gives the state at the moment of the take-over, once, and moves the focus only after removal', () => {
    const handOver = createPhoneEntryHandOver();
    // The reader closes over a variable that changes after `begin`, so a state read too early
    // would give '5' instead of '53212'.
    let current = { ...typed, digits: '5' };
    handOver.begin(() => current);
    const removals = jest.fn();
    handOver.subscribe(removals);
    current = typed;

    const whenRemoved = jest.fn();
    expect(handOver.takeOver(whenRemoved)).toEqual(typed);
    expect(removals).toHaveBeenCalledTimes(1);
    expect(handOver.isDrawn()).toBe(false);
    expect(whenRemoved).not.toHaveBeenCalled();

    handOver.removed();
    expect(whenRemoved).toHaveBeenCalledWith(typed);
    // A phone entry shown later (after a sign-out) starts empty.
    expect(handOver.takeOver(jest.fn())).toBeNull();
    // A second removal must not move the focus again: the callback was dropped when it first ran.
    handOver.removed();
    expect(whenRemoved).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never drawn', (handOver: ReturnType<typeof createPhoneEntryHandOver>) => void handOver],
    [
      'sent away',
      (handOver: ReturnType<typeof createPhoneEntryHandOver>) => {
        handOver.begin(() => typed);
        handOver.dismiss();
      },
    ],
  ])('has nothing to take over when %s', (_case, setUp) => {
    const handOver = createPhoneEntryHandOver();
    setUp(handOver);
    // Subscribed after the setup, so the earlier dismissal is not counted; a further `dismiss`
    // with nothing drawn must call no listener.
    const removals = jest.fn();
    handOver.subscribe(removals);
    expect(handOver.takeOver()).toBeNull();
    handOver.dismiss();
    expect(removals).not.toHaveBeenCalled();
  });
});
