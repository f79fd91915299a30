/*
 * Pins down how the status timeline is built from a package's status and its history entries. One
 * test covers the tone of each step for a given status, the other the rows made from raw history,
 * both without rendering the modal.
 */
import { HISTORY_STEPS, historySteps, stepTone } from '../components/OrderStatusHistoryModal';

describe('the status timeline', () => {
  // The tone compares the step's index with that of the status: Invoiced is at index 2, so steps 0
  // to 2 are reached and 3 and 4 later. Delivered, the last step, turns all five done. Returned
  // and UnDelivered are no steps, so nothing counts as reached.
  it.each([
    ['Delivered', ['done', 'done', 'done', 'done', 'done']],
    ['Invoiced', ['reached', 'reached', 'reached', 'later', 'later']],
    ['Created', ['reached', 'later', 'later', 'later', 'later']],
    ['Returned', ['later', 'later', 'later', 'later', 'later']],
    ['UnDelivered', ['later', 'later', 'later', 'later', 'later']],
  ])('a %s package draws its steps %j', (status, tones) => {
    expect(HISTORY_STEPS.map((_step, index) => stepTone(status, index))).toEqual(tones);
  });

  it('takes the first entry of each step, the start time for Created, and names the picker only while picking and preparing', () => {
    // Created takes the second argument, 1, over its own entry's 5. Picking has entries at 10 and
    // 11 and keeps 10 with that entry's user. Shipped loses its user, Returned gets no row, and
    // steps without an entry stay without a timestamp.
    const steps = historySteps(
      [
        { status: 'Created', timestamp: 5, executorUser: 'Sistem' },
        { status: 'Picking', timestamp: 10, executorUser: 'Mehmet Demir' },
        { status: 'Picking', timestamp: 11, executorUser: 'Elif Kaya' },
        { status: 'Returned', timestamp: 12 },
        { status: 'Shipped', timestamp: 20, executorUser: 'Kurye' },
      ],
      1,
    );
    expect(steps).toEqual([
      { status: 'Created', title: 'Sipariş Oluşturuldu', timestamp: 1 },
      { status: 'Picking', title: 'Kabul Edildi', timestamp: 10, executorUser: 'Mehmet Demir' },
      { status: 'Invoiced', title: 'Hazırlandı' },
      { status: 'Shipped', title: 'Yolda', timestamp: 20 },
      { status: 'Delivered', title: 'Teslim Edildi' },
    ]);
  });
});
