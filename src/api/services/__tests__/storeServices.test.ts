/*
 * Checks the account, store and content services against the simulated back end, from the request
 * sent to the form of the result. A table row signs in the picker, runs one service call, compares
 * the last recorded request and then whether the service hands on the body or the whole response.
 * The later tests change users, put their own handlers before the simulator's, or read state back
 * through a second call. Since lastRequest sees the newest entry only, it has to be read before
 * the next call goes out.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/settings';
import { storage } from '@/utils/storage';

import { server, useSimServer } from '../../../../backend-sim/jest';
import { userByPhone } from '../../../../backend-sim/marketplace/seed';
import { openStates } from '../../../../backend-sim/marketplace/stores';
import { issueTokenPair, simAcademyToken } from '../../../../backend-sim/marketplace/tokens';
import { simLog, type RecordedRequest } from '../../../../backend-sim/state';
import { academyService } from '../academyService';
import { announcementService } from '../announcementService';
import { branchService } from '../branchService';
import { categoryService } from '../categoryService';
import { dashboardService } from '../dashboardService';
import { sellerStoreService } from '../sellerStoreService';

useSimServer();

const PICKER = '5321234567';
const ADMIN = '5353456789';
const SPECIALITY = '5424567890';

/**
 * Returns the user's store, which the table rows need for their calls and paths; 2001 is used for
 * a user without one.
 */
async function signIn(phoneNumber: string): Promise<number> {
  const user = userByPhone(phoneNumber)!;
  const tokens = issueTokenPair(user);
  await storage.setItem('@access_token', tokens.accessToken);
  await storage.setItem('@refresh_token', tokens.refreshToken);
  return user.storeId ?? 2001;
}

/**
 * Takes the newest request whatever its path, since the services here talk to several back ends.
 */
function lastRequest(): RecordedRequest {
  const sent = simLog.requests;
  expect(sent.length).toBeGreaterThan(0);
  return sent[sent.length - 1];
}

beforeEach(() => {
  // Runs before every test, so that the academy client sends the simulator's token whatever the
  // settings hold.
  jest.replaceProperty(settings, 'PELU_ACADEMY_TOKEN', simAcademyToken());
});

interface Case {
  name: string;
  call: (storeId: number) => Promise<unknown>;
  method: string;
  /**
   * A function, because the store id is known only once the test has signed in.
   */
  path: (storeId: number) => string;
  query?: Record<string, string | string[]>;
  body?: unknown;
  /**
   * 'body' means the service unwraps the client's response, 'response' that status, config and
   * data all reach the caller.
   */
  result: 'body' | 'response';
  /** What the caller reads of the result. */
  check?: (result: unknown) => void;
}

const cases: Case[] = [
  {
    name: 'branchService.getBranches',
    // Resolves with the plain list, unlike getBranch below, whose result still has its data
    // wrapper.
    call: () => branchService.getBranches(),
    method: 'GET',
    path: () => '/zelnor/store-gw/stores',
    result: 'body',
    check: (result) => expect(result).toEqual([expect.objectContaining({ id: 2001, name: 'Kadıköy Moda' })]),
  },
  {
    name: 'branchService.getBranch',
    call: (storeId) => branchService.getBranch(storeId),
    method: 'GET',
    path: (storeId) => `/zelnor/store-gw/stores/${storeId}`,
    result: 'body',
    check: (result) => expect(result).toMatchObject({ data: { isOpen: true } }),
  },
  {
    name: 'branchService.getStoreSorting',
    call: (storeId) => branchService.getStoreSorting(storeId),
    method: 'GET',
    path: (storeId) => `/seller-gw/branches/${storeId}/categories/sorting`,
    result: 'body',
    check: (result) => expect(result).toMatchObject({ categories: expect.any(Array) }),
  },
  {
    name: 'branchService.putStoreSorting',
    // The ids are in no sorted order, so an answer that sorts them by id would fail the check.
    call: (storeId) => branchService.putStoreSorting(storeId, { categoryIds: [300, 100, 200] }),
    method: 'PUT',
    path: (storeId) => `/seller-gw/branches/${storeId}/categories/sorting`,
    body: { categoryIds: [300, 100, 200] },
    result: 'body',
    check: (result) =>
      expect(result).toMatchObject({
        categories: [{ categoryId: 300 }, { categoryId: 100 }, { categoryId: 200 }],
      }),
  },
  {
    name: 'dashboardService.getStorePerformance',
    call: (storeId) => dashboardService.getStorePerformance(storeId),
    method: 'GET',
    path: (storeId) => `/dashboard/stats/stores/${storeId}/performance`,
    result: 'response',
  },
  {
    name: 'dashboardService.getPickerPerformance',
    // hideErrorMessage is an option for the client: the row has no query, so it mustn't show up in
    // the URL.
    call: (storeId) => dashboardService.getPickerPerformance(storeId, { hideErrorMessage: true }),
    method: 'GET',
    path: (storeId) => `/dashboard/stats/stores/${storeId}/pickers/performance`,
    result: 'response',
    check: (result) =>
      expect((result as { data: unknown }).data).toMatchObject({
        daily: { prepTime: { packageCount: expect.any(Number), seconds: expect.any(Number) } },
        weekly: { pickingTime: { status: expect.any(String), trend: expect.any(String) } },
      }),
  },
  {
    name: 'academyService.checkLMSTrainingStatus',
    // All four arguments are strings, so the compiler won't notice a swap; the body below pins
    // which one goes under which key.
    call: () => academyService.checkLMSTrainingStatus('2', 'elif.kaya@tazecikmarket.com.tr', '6850', '6'),
    method: 'POST',
    path: () => '/academy/api/v1/lms/user/training',
    body: {
      TrainingStatuUserType: '2',
      UserInfo: 'elif.kaya@tazecikmarket.com.tr',
      TrainingId: '6850',
      DomainId: '6',
    },
    result: 'body',
    check: (result) =>
      expect(result).toMatchObject({ Training: { IsTrainingMandatory: true, TrainingStatu: '3' } }),
  },
  {
    name: 'announcementService.getAnnouncements',
    // The empty dates and the false flag have to reach the query as they are; the product list's
    // dropping of empty texts doesn't apply here.
    call: () =>
      announcementService.getAnnouncements({
        scope: 'OPERATIONAL',
        onlyUnread: false,
        page: 0,
        size: 10,
        startDate: '',
        endDate: '',
      }),
    method: 'GET',
    path: () => '/announcements/inbox-api/announcements',
    query: { scope: 'OPERATIONAL', onlyUnread: 'false', page: '0', size: '10', startDate: '', endDate: '' },
    result: 'response',
    check: (result) =>
      expect(
        (result as { data: { content: { type: string }[] } }).data.content.every(
          (entry) => entry.type === 'OPERATIONAL',
        ),
      ).toBe(true),
  },
  {
    name: 'announcementService.getSummary',
    call: () => announcementService.getSummary(),
    method: 'GET',
    path: () => '/announcements/inbox-api/announcements/summary',
    result: 'response',
    check: (result) =>
      expect((result as { data: unknown }).data).toContainEqual(
        expect.objectContaining({ type: 'ACADEMY', label: 'Akademi', unReadElements: expect.any(Number) }),
      ),
  },
  {
    name: 'announcementService.setMarkAsRead',
    call: () => announcementService.setMarkAsRead(5401, { hideErrorMessage: true }),
    method: 'PATCH',
    path: () => '/announcements/inbox-api/announcements/5401/mark-as-read',
    body: {},
    result: 'response',
  },
  {
    name: 'announcementService.setMarkAllAsRead',
    call: () => announcementService.setMarkAllAsRead(),
    method: 'PATCH',
    path: () => '/announcements/inbox-api/announcements/mark-all-as-read',
    body: {},
    result: 'response',
  },
  {
    name: 'announcementService.getHasNotification',
    // The rows above mark one announcement and then all of them as read for the same picker. The
    // count of 6 therefore needs state that starts afresh in each test.
    call: () => announcementService.getHasNotification({ hideErrorMessage: true }),
    method: 'GET',
    path: () => '/announcements/inbox-api/announcements/has-notification',
    result: 'response',
    check: (result) =>
      expect((result as { data: unknown }).data).toEqual({
        hasNotification: true,
        unreadNotificationCount: 6,
      }),
  },
  {
    name: 'categoryService.getCategoryTree',
    call: () => categoryService.getCategoryTree(),
    method: 'GET',
    path: () => '/product-bff/categories/tree',
    result: 'body',
    check: (result) =>
      expect((result as unknown[])[0]).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        parentId: null,
        isLeaf: false,
        subCategories: expect.arrayContaining([expect.objectContaining({ isLeaf: true })]),
      }),
  },
  {
    name: 'sellerStoreService.getIsSpecialStore',
    // Resolves with a bare boolean, false for this picker; the true of a speciality user has its
    // own test below.
    call: () => sellerStoreService.getIsSpecialStore(),
    method: 'GET',
    path: () => '/product-bff/suppliers/stores',
    result: 'body',
    check: (result) => expect(result).toBe(false),
  },
];

describe('account, store and content services', () => {
  it.each(cases)('$name sends $method and resolves with the $result', async (row) => {
    const storeId = await signIn(PICKER);
    const result = await row.call(storeId);
    const sent = lastRequest();

    expect(sent.method).toBe(row.method);
    expect(sent.path).toBe(row.path(storeId));
    // A row without a query claims that none is sent, so a stray parameter fails it.
    expect(sent.query.params).toEqual(row.query ?? {});
    // Undefined leaves the body unchecked, while an empty object is still compared.
    if (row.body !== undefined) expect(sent.body).toEqual(row.body);
    if (row.result === 'response') {
      expect(result).toMatchObject({ status: 200, config: expect.any(Object), data: expect.anything() });
    } else {
      expect(result).not.toHaveProperty('config');
    }
    row.check?.(result);
  });

  it('sends the academy its own credential, not the picker token', async () => {
    await signIn(PICKER);
    await academyService.checkLMSTrainingStatus('2', 'yok@ornek.com', '6850', '6');
    // The picker's tokens lie in storage at this point, so the header shows that this client
    // doesn't take its credential from there.
    expect(lastRequest().headers.authorization).toBe(`Bearer ${simAcademyToken()}`);
  });

  it('tells a speciality store apart', async () => {
    await signIn(SPECIALITY);
    await expect(sellerStoreService.getIsSpecialStore()).resolves.toBe(true);
  });

  it('gives an empty branch list without items, an empty sorting for an empty body, and fails without data', async () => {
    await signIn(PICKER);
    // Handlers added here are tried before the simulator's, and the leading star matches any host.
    // The branch answer has data but no items; the sorting answer is a 200 with no body at all.
    // Both have to come out as an empty list.
    server.use(
      http.get('*/zelnor/store-gw/stores', () => HttpResponse.json({ data: {} })),
      http.get(
        '*/seller-gw/branches/:storeId/categories/sorting',
        () => new HttpResponse(null, { status: 200 }),
      ),
    );
    await expect(branchService.getBranches()).resolves.toEqual([]);
    await expect(branchService.getStoreSorting(2001)).resolves.toEqual([]);

    // The newest handler wins, so this one hides the branch handler added above. An answer without
    // data is a failure and not an empty list.
    server.use(http.get('*/zelnor/store-gw/stores', () => HttpResponse.json({ error: null })));
    await expect(branchService.getBranches()).rejects.toThrow('Şube listesi alınamadı.');
  });

  it('reads the read marks back: one mark lowers the unread count, mark-all clears it', async () => {
    await signIn(PICKER);
    // Asks the server again on each call, so the test sees the stored marks and not the answer of
    // the patch.
    const unread = async () =>
      (await announcementService.getHasNotification()).data as { unreadNotificationCount: number };
    const before = (await unread()).unreadNotificationCount;
    await announcementService.setMarkAsRead(5400);
    expect((await unread()).unreadNotificationCount).toBe(before - 1);
    await announcementService.setMarkAllAsRead();
    expect(await unread()).toEqual({ hasNotification: false, unreadNotificationCount: 0 });
  });
});

describe('store open and close', () => {
  it.each([
    ['a picker without the admin mark', PICKER],
    ['a speciality picker', SPECIALITY],
  ])('refuses %s on the back end', async (_who, phone) => {
    const storeId = await signIn(phone);
    await expect(
      branchService.closeBranch(
        storeId,
        { closedUntil: null, openClosedDescription: 'Mola' },
        { hideErrorMessage: true },
      ),
    ).rejects.toMatchObject({ status: 403 });
    // The store is open already; the refusal therefore depends on the user's right, not on whether
    // there is anything to open.
    await expect(branchService.openBranch(storeId, { hideErrorMessage: true })).rejects.toMatchObject({
      status: 403,
    });
    // Reads the simulator's own state, since a 403 alone wouldn't show that the store stayed open.
    expect(openStates[storeId].closed).toBe(false);
  });

  it('lets an admin close for a time, keeps closedUntil, and open again', async () => {
    await signIn(ADMIN);
    // 15 times 60,000 ms is 900,000 ms, a quarter of an hour ahead. The same ISO string is
    // compared in the request and in the branch read back, so neither side may reformat it.
    const until = new Date(Date.now() + 15 * 60_000).toISOString();
    const closed = await branchService.closeBranch(2002, {
      closedUntil: until,
      openClosedDescription: 'Personel eksik',
    });
    expect(closed.status).toBe(200);
    // Has to come before getBranch, whose own request would then be the last one.
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/zelnor/store-gw/stores/2002/close',
      body: { closedUntil: until, openClosedDescription: 'Personel eksik' },
    });
    await expect(branchService.getBranch(2002)).resolves.toMatchObject({
      data: { isOpen: false, closedUntil: until, openClosedDescription: 'Personel eksik' },
    });

    const opened = await branchService.openBranch(2002);
    expect(opened.status).toBe(200);
    expect(lastRequest().body).toEqual({});
    await expect(branchService.getBranch(2002)).resolves.toMatchObject({ data: { isOpen: true } });
  });

  it('sends closedUntil null for a close without an end', async () => {
    await signIn(ADMIN);
    await branchService.closeBranch(2003, { closedUntil: null, openClosedDescription: 'Tadilat' });
    // An end that isn't set travels as an explicit null; a body without the key would fail, as
    // toEqual doesn't take a missing key for null.
    expect(lastRequest().body).toEqual({ closedUntil: null, openClosedDescription: 'Tadilat' });
    await expect(branchService.getBranch(2003)).resolves.toMatchObject({
      data: { isOpen: false, closedUntil: null },
    });
  });
});
