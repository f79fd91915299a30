/*
 * Checks that the order store keeps its package and claim counts when the back end answers badly.
 * Each test signs in, reads good counts from the simulator, then queues fault answers for the
 * count paths and fetches again. The result is compared with the counts read just before, so the
 * tests do not depend on the exact seeded numbers.
 */
import { signInAs } from '../../../test/backend';
import { showToast } from '@/components/Toast/showToast';

import { addFaults } from '../../../backend-sim/control';
import { useSimServer } from '../../../backend-sim/jest';
import { useOrderStore } from '../useOrderStore';

jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

const STORE = 2001;
const PACKAGES = `/seller-gw/branches/${STORE}/stats/packages`;
const CLAIMS = '/seller-gw/claims/count';

beforeEach(async () => {
  await signInAs('5321234567');
  // The store is one object shared by the tests in this file, so counts left by one case would
  // pass for the earlier counts of the next.
  useOrderStore.getState().resetCounts();
  jest.mocked(showToast).mockClear();
});

/** The store's counts as the simulator gives them, read into the store. */
async function fetchBoth() {
  await useOrderStore.getState().fetchPackageCounts(STORE);
  await useOrderStore.getState().fetchClaimCounts(STORE);
  const { packageCounts, claimCounts } = useOrderStore.getState();
  return { packageCounts, claimCounts };
}

describe('package and claim counts', () => {
  it.each([
    [
      'records',
      { waitingCount: { total: 3 }, invoicedCount: { total: 1 }, shippedCount: {} },
      { created: { total: 1 }, waitingInAction: {} },
    ],
    [
      'texts',
      { waitingCount: '3', invoicedCount: '1', shippedCount: '' },
      { created: '1', waitingInAction: '2' },
    ],
    [
      'null or a list',
      { waitingCount: null, invoicedCount: [2], shippedCount: null },
      { created: null, waitingInAction: [] },
    ],
    ['no body', undefined, undefined],
  ])('an answer whose counts are %s keeps the earlier counts', async (_case, packages, claims) => {
    const earlier = await fetchBoth();
    // Guards the comparison below: if the seeded count were zero, a store that had wiped its
    // counts could still look equal to the earlier one.
    expect(earlier.packageCounts.waitingCount).toBeGreaterThan(0);

    addFaults([
      { path: PACKAGES, status: 200, body: packages },
      { path: CLAIMS, status: 200, body: claims },
    ]);

    // With status 200 the request itself succeeds, so the fetch must resolve and only the unusable
    // body is ignored, with no toast.
    await expect(fetchBoth()).resolves.toEqual(earlier);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a failed request rejects and leaves the counts as they were', async () => {
    const earlier = await fetchBoth();
    addFaults([{ path: PACKAGES, status: 500, body: { message: 'Hata' } }]);
    // A real failure is passed on to the caller with its status, unlike the malformed 200 answers
    // above.
    await expect(useOrderStore.getState().fetchPackageCounts(STORE)).rejects.toMatchObject({ status: 500 });
    expect(useOrderStore.getState().packageCounts).toEqual(earlier.packageCounts);
  });
});
