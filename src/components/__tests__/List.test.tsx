/*
 * Drives List through paging, refreshing and realtime pushes, with the test deciding when and in
 * which order page requests are answered. fetchRows parks each request in pending, and a test
 * settles it by index while reachEnd and pullToRefresh trigger new ones. The rows handed to the
 * FlatList are then compared with what should have survived.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { useSimServer } from '../../../backend-sim/jest';
import { mergeRemoteConfig } from '../../../backend-sim/remoteConfig';
import { PICKERS, storeSignIn } from '../../../test/backend';
import { renderSignedIn } from '../../../test/screenHost';
import { patchPackageRow } from '@/orders/realtimePatch';
import { pushMessagingDouble } from '@/platform/pushMessaging';
import { resetPlatformDoubles } from '@/platform/testing';

import { List, type ListPage, type ListProps, type ListQuery } from '../List';

useSimServer();

interface Row {
  id: number;
  label: string;
  status?: string;
}

/** A page request that the test answers when it chooses. */
interface Pending {
  /**
   * What the list asked for, such as the page number.
   */
  query: ListQuery;
  /**
   * Resolves inside act, so the resulting state updates are applied before the next expectation.
   */
  answer(rows: Row[]): Promise<void>;
  fail(): Promise<void>;
}

let pending: Pending[] = [];

/**
 * The promise stays open until the test calls answer or fail. Requests are stored in call order,
 * so pending[0] is the first page asked for on mount.
 */
function fetchRows(query: ListQuery): Promise<ListPage<Row>> {
  return new Promise((resolve, reject) => {
    pending.push({
      query,
      answer: (rows) => act(async () => resolve({ content: rows })),
      fail: () => act(async () => reject(new Error('Bağlantı kurulamadı.'))),
    });
  });
}

/**
 * rowsOf(100, 3, 'yeni') gives the ids 100 to 102 with the labels yeni100 to yeni102.
 */
const rowsOf = (from: number, count: number, label = 'r'): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, label: `${label}${from + index}` }));

function Placeholder() {
  return <Text>yükleniyor</Text>;
}

/**
 * ListScreen is registered as a screen and takes no props, so renderList leaves the case's props
 * here before rendering.
 */
let listProps: Partial<ListProps<Row>> = {};

function ListScreen() {
  return (
    <List<Row>
      params={{ storeId: null, page: 0, size: 20 }}
      fetchMethod={fetchRows}
      listItem={({ item }) => <Text testID={`row-${item.id}`}>{`${item.label} ${item.status ?? ''}`}</Text>}
      skeleton={Placeholder}
      {...listProps}
    />
  );
}

/**
 * Gives an empty array when the row list is not on screen, whereas rowList throws.
 */
function shownRows(): Row[] {
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((candidate) => candidate.props.testID === 'list-rows');
  return (list?.props.data ?? []) as Row[];
}

/**
 * Exposes the list's handlers so that tests can call them directly instead of simulating scroll
 * gestures.
 */
function rowList() {
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((candidate) => candidate.props.testID === 'list-rows');
  if (!list) throw new Error('No list on screen');
  return list.props as { onEndReached(): void; onRefresh(): void };
}

const reachEnd = () => act(async () => rowList().onEndReached());
const pullToRefresh = () => act(async () => rowList().onRefresh());

/**
 * Returns with exactly one request open and unanswered, so each test starts by settling
 * pending[0].
 */
async function renderList(props: Partial<ListProps<Row>> = {}) {
  listProps = props;
  await storeSignIn(PICKERS.CHOOSING, 2002);
  renderSignedIn({ Rows: ListScreen });
  await waitFor(() => expect(pending).toHaveLength(1));
}

beforeEach(async () => {
  await resetPlatformDoubles();
  pushMessagingDouble.reset();
  // Tests address requests by index, so leftovers from an earlier test would shift them.
  pending = [];
});

describe('answers that come out of order', () => {
  it('drops a first page that a newer request has overtaken', async () => {
    await renderList();
    await pending[0].answer(rowsOf(1, 20));

    await pullToRefresh(); // slow
    await pullToRefresh(); // quick
    expect(pending).toHaveLength(3);
    await pending[2].answer(rowsOf(100, 3, 'yeni'));
    // The late answer is a full page of 20. Had it been kept, the end of the list would ask for
    // another page below.
    await pending[1].answer(rowsOf(500, 20, 'eski'));

    expect(shownRows().map((row) => row.id)).toEqual([100, 101, 102]);
    // The dropped page set nothing: with three rows there is no next page to ask for.
    await reachEnd();
    expect(pending).toHaveLength(3);
  });

  // Request 1 is page 1 of the old rows, request 2 is the refresh, and request 3 is page 1 asked
  // again for the new rows.
  it('never appends a further page to rows that were replaced meanwhile', async () => {
    await renderList();
    await pending[0].answer(rowsOf(1, 20));

    await reachEnd();
    expect(pending[1].query.page).toBe(1);
    await pullToRefresh();
    await pending[2].answer(rowsOf(1, 20, 'tazelendi'));
    await pending[1].answer(rowsOf(21, 20));
    expect(shownRows()).toHaveLength(20);

    // The next page is asked again for the new rows, and comes once.
    await reachEnd();
    expect(pending[3].query.page).toBe(1);
    await pending[3].answer(rowsOf(21, 5));
    const ids = shownRows().map((row) => row.id);
    expect(ids).toHaveLength(25);
    // 20 refreshed rows plus 5 make 25; the set proves that no id appears twice.
    expect(new Set(ids).size).toBe(25);
  });

  it('asks one further page at a time, and asks again after a failed one', async () => {
    await renderList();
    await pending[0].answer(rowsOf(1, 20));

    await reachEnd();
    await reachEnd();
    // The first page plus one further page: the second reachEnd adds nothing while that page is
    // still open.
    expect(pending).toHaveLength(2);
    await pending[1].fail();
    expect(shownRows()).toHaveLength(20);

    await reachEnd();
    expect(pending).toHaveLength(3);
    // A failed page does not count as loaded, so the same page number is asked for again.
    expect(pending[2].query.page).toBe(1);
  });
});

describe('realtime patches', () => {
  // The push carries the package id as the string '7' while the row's id is the number 7, so the
  // patch has to match across the two types.
  const statusPush = {
    packageId: '7',
    dataNotificationType: 'PACKAGE_STATUS_UPDATED',
    statusEvent: 'Shipped',
  };

  // Both cases receive the same push. Without patchRow the row keeps CustomerRequest; with
  // patchPackageRow it takes the push's statusEvent, Shipped.
  it.each([
    { list: 'a list without patches (cancels, claims)', patchRow: undefined, status: 'CustomerRequest' },
    {
      list: 'the package list',
      patchRow: patchPackageRow as unknown as ListProps<Row>['patchRow'],
      status: 'Shipped',
    },
  ])('a package push changes $list as it allows', async ({ patchRow, status }) => {
    // Switched on before the list is rendered; the next test shows that no message listener exists
    // while it is off.
    mergeRemoteConfig({ has_realtime_update: true });
    await renderList({ patchRow });
    await pending[0].answer([{ id: 7, label: 'iptal', status: 'CustomerRequest' }]);

    act(() => pushMessagingDouble.emitMessage({ data: statusPush }));
    expect(shownRows()[0].status).toBe(status);
  });

  it('changes nothing while remote has_realtime_update is off', async () => {
    await renderList({ patchRow: patchPackageRow as unknown as ListProps<Row>['patchRow'] });
    await pending[0].answer([{ id: 7, label: 'paket', status: 'Picking' }]);
    // With the flag off, the list does not even subscribe, which is stricter than receiving the
    // push and ignoring it.
    expect(pushMessagingDouble.messageListenerCount).toBe(0);
    act(() => pushMessagingDouble.emitMessage({ data: statusPush }));
    expect(shownRows()[0].status).toBe('Picking');
  });
});
