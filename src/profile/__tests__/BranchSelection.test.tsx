/*
 * Drives the branch picker through the rendered profile, with the simulated server answering, and
 * checks what a choice leaves behind: the push topic, the stored store id, the order counts and
 * the name on the profile. `openBranchSelection` signs in, renders and presses through to the
 * list, after which a test works on rows by their testID. The push double, the order store and the
 * toast mock live longer than one test, so `beforeEach` resets them before the next sign-in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AUTH_STORAGE_KEYS } from '@/auth/authStorageKeys';
import { showToast } from '@/components/Toast/showToast';
import { useOrderStore } from '@/orders/useOrderStore';
import { pushMessagingDouble } from '@/platform/pushMessaging';
import { resetPlatformDoubles } from '@/platform/testing';
import { storage } from '@/utils/storage';

import { addFaults } from '../../../backend-sim/control';
import { simLog } from '../../../backend-sim/state';
import { useSimServer } from '../../../backend-sim/jest';
import { PICKERS, renderProfile, storeSignIn } from '../../../test/screenHost';

jest.mock('@/components/Toast/showToast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

useSimServer();

beforeEach(async () => {
  await resetPlatformDoubles();
  pushMessagingDouble.reset();
  useOrderStore.getState().resetCounts();
  jest.mocked(showToast).mockClear();
});

/**
 * Gives false when the row has no disabled state, but throws when the row is absent, so a false
 * result also proves that the row is there.
 */
function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

async function openBranchSelection(storeId: number | null) {
  await storeSignIn(PICKERS.CHOOSING, storeId);
  renderProfile();
  fireEvent.press(await screen.findByTestId('profile-branch-selection'));
  await screen.findByTestId('branch-selection');
}

/**
 * Returns an empty list when nothing matches, so a search without hits can be compared with `[]`.
 * The spinner's testID fits the same pattern, so use this only while no choice is running.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId(/^branch-row-/).map((row) => {
    const label = row.findAll((node) => typeof node.props.children === 'string')[0];
    return String(label?.props.children);
  });
}

describe('branch selection', () => {
  it('finds stores with Turkish lower-casing and by the id in brackets', async () => {
    await openBranchSelection(2001);
    expect(rowTexts()).toHaveLength(5);

    // Default lower-casing turns "İ" into "i" plus a combining dot, and "I" into "i" instead of
    // "ı", so neither "izmir" nor "ışık" would find its store without the Turkish rules.
    fireEvent.changeText(screen.getByTestId('branch-search-input'), 'izmir');
    expect(rowTexts()).toEqual(['İzmir Alsancak (2002)']);
    fireEvent.changeText(screen.getByTestId('branch-search-input'), 'ışık');
    expect(rowTexts()).toEqual(['Işıklar (2003)']);
    fireEvent.changeText(screen.getByTestId('branch-search-input'), '2005');
    expect(rowTexts()).toEqual(['Bursa Nilüfer (2005)']);
    fireEvent.changeText(screen.getByTestId('branch-search-input'), 'Eskişehir');
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('Şube Bulunamadı')).toBeTruthy();
  });

  it("moves the push topic, stores the choice and fetches the new store's counts, then goes back", async () => {
    await openBranchSelection(2001);
    expect(pushMessagingDouble.topics).toEqual(new Set(['2001']));
    expect(isDisabled('branch-row-2001')).toBe(true);

    fireEvent.changeText(screen.getByTestId('branch-search-input'), 'ışık');
    fireEvent.press(screen.getByTestId('branch-row-2003'));

    expect(await screen.findByText('(Işıklar)')).toBeTruthy();
    expect(pushMessagingDouble.topics).toEqual(new Set(['2003']));
    const calls = pushMessagingDouble.calls;
    // The slice drops the calls made during sign-in and pins the order: leave, then join, then
    // nothing. Had 2001 not been left, `lastIndexOf` would give -1, the slice would hold at most
    // one call and the comparison would fail.
    expect(calls.slice(calls.lastIndexOf('unsubscribe:2001'))).toEqual([
      'unsubscribe:2001',
      'subscribe:2003',
    ]);
    expect(await storage.getItem(AUTH_STORAGE_KEYS.STORE_ID)).toBe(2003);
    const asked = simLog.requests.map((request) => `${request.path}?${request.query.raw}`);
    expect(asked).toEqual(
      expect.arrayContaining([
        '/seller-gw/branches/2003/stats/packages?',
        '/seller-gw/claims/count?storeId=2003',
      ]),
    );
    expect(useOrderStore.getState().packageCounts).toEqual({
      waitingCount: 5,
      invoicedCount: 2,
      shippedCount: 2,
    });
    // The profile asks the new store's open state.
    expect(await screen.findByTestId('branch-status')).toBeTruthy();
  });

  it('a first choice leaves no topic; while a choice runs every row is disabled', async () => {
    await openBranchSelection(null);
    expect(screen.queryByTestId('branch-switch')).toBeNull();
    // Fetching the counts is part of the choice, so a 400 ms delay there keeps it running long
    // enough to see the spinner and the disabled rows.
    addFaults([{ path: '/seller-gw/branches/2004/stats/packages', delayMs: 400 }]);

    fireEvent.press(screen.getByTestId('branch-row-2004'));
    expect(await screen.findByTestId('branch-row-spinner')).toBeTruthy();
    expect(['2001', '2002', '2003', '2004', '2005'].every((id) => isDisabled(`branch-row-${id}`))).toBe(true);
    expect(pushMessagingDouble.calls.filter((call) => call.startsWith('unsubscribe'))).toEqual([]);
    expect(await screen.findByText('(Ankara Çankaya)')).toBeTruthy();
    expect(pushMessagingDouble.topics).toEqual(new Set(['2004']));
  });

  it('when the old topic cannot be left nothing changes and the rows come back', async () => {
    await openBranchSelection(2001);
    // Leaving the old topic is the first step of a change. When it fails, neither the subscription
    // to 2002 nor the write of the store id may follow, so both still say 2001 below.
    pushMessagingDouble.answerNext('unsubscribe', { kind: 'fail', error: new Error('offline') });

    fireEvent.press(screen.getByTestId('branch-row-2002'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Şube değiştirilemedi, lütfen tekrar deneyiniz.' }),
      ),
    );
    expect(isDisabled('branch-row-2002')).toBe(false);
    expect(screen.queryByTestId('branch-row-spinner')).toBeNull();
    expect(await storage.getItem(AUTH_STORAGE_KEYS.STORE_ID)).toBe(2001);
    expect(pushMessagingDouble.topics).toEqual(new Set(['2001']));
  });
});
