/*
 * Checks the plain functions that the claim list, the detail and the two claim forms are built on.
 * Builders make lines, units and photos with only the fields a case needs, and tables then run
 * each function over ordinary and edge inputs. Choices go from counts per line to unit ids, and
 * those ids feed the shown groups, the totals and the multipart forms. Only the deadline cases
 * depend on the clock, which is frozen for them.
 */
import { theme } from '@/theme/theme';

import {
  addObjectionPhotos,
  claimHeadColor,
  claimStripOf,
  isClaimQrOffered,
  isObjectionAllowed,
  isObjectionDetailAllowed,
  chooseLineCount,
  chosenClaimItemIds,
  claimHistorySteps,
  claimObjectionForm,
  claimQrText,
  groupsTotalKurus,
  groupsWithUnits,
  imageUrlsOf,
  leftActionTimeText,
  OBJECTION_PHOTO_LIMIT,
  objectionRows,
  rejectClaimForm,
  withoutPhoto,
  type Claim,
  type ClaimLineGroup,
  type PickedPhoto,
} from '../claim';

/**
 * Months count from 0 in Date.UTC, so 11 is December and the deadlines lying days ahead fall in
 * the next year. The time left has to come from the difference in milliseconds, not from comparing
 * calendar fields.
 */
const NOW = Date.UTC(2026, 11, 31, 9, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function group(orderLineId: number, ids: number[], productPrice: number | string = 10): ClaimLineGroup {
  return {
    orderLineId,
    productPrice,
    claimItemFilterDtos: ids.map((claimItemId) => ({ claimItemId })),
  };
}

function photo(name: string): PickedPhoto {
  return { uri: `blob:photos/${name}`, fileName: name, type: 'image/jpeg' };
}

/** The form's entries in order; file parts show as their key (their value is the platform's). */
function entries(form: FormData): [string, string][] {
  const list: [string, string][] = [];
  // Goes through forEach by way of a cast, since the FormData type in use here does not offer it.
  // The entries come in the order they were appended, which is what the form tests compare.
  (form as unknown as { forEach(fn: (value: unknown, key: string) => void): void }).forEach((value, key) =>
    list.push([key, typeof value === 'string' && key !== 'files' ? value : '<file>']),
  );
  return list;
}

describe('the time left to act', () => {
  // Date.now() stands still at NOW, so a deadline written as an offset gives an exact text. The
  // real clock is put back after each case to keep the freeze out of the other groups.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Each part is rounded down and seconds are dropped, so 59 seconds ahead reads as all zeros but
  // is not yet expired, and neither is a deadline of exactly now. A missing, null or NaN deadline
  // gives null, so that no countdown is drawn.
  it.each([
    ['two days and a bit ahead', NOW + 2 * DAY + 3 * HOUR + 7 * MINUTE + 30 * SECOND, '2 gün 3 sa 7 dk.'],
    ['59 seconds ahead', NOW + 59 * SECOND, '0 gün 0 sa 0 dk.'],
    ['exactly now', NOW, '0 gün 0 sa 0 dk.'],
    ['a minute past', NOW - MINUTE, 'İşlem süresi doldu.'],
    ['a day past', NOW - DAY, 'İşlem süresi doldu.'],
    ['no deadline', undefined, null],
    ['a null deadline', null, null],
    ['an unreadable deadline', Number.NaN, null],
  ])('%s', (_case, autoApproveDate, text) => {
    expect(leftActionTimeText({ autoApproveDate })).toBe(text);
  });
});

describe('the units chosen by count', () => {
  const groups = [group(1, [11, 12, 13]), group(2, [21]), group(3, [31, 32])];

  it.each([
    ['two of the first line and one of the next', { 1: 2, 2: 1 }, [11, 12, 21]],
    ['every line in full, in line order', { 3: 2, 1: 3, 2: 1 }, [11, 12, 13, 21, 31, 32]],
    ['the placeholder chosen gives nothing', { 1: null, 3: 1 }, [31]],
    ['a line without a count gives nothing', {}, []],
    ['a count above the units gives all of them', { 2: 5 }, [21]],
    ['a zero or negative count gives nothing', { 1: 0, 3: -1 }, []],
  ])('%s', (_case, counts, ids) => {
    expect(chosenClaimItemIds(groups, counts)).toEqual(ids);
  });

  it('keeps in each group only the chosen units, dropping the groups left empty', () => {
    const shown = groupsWithUnits(groups, ['12', 31]);
    expect(shown.map((entry) => entry.claimItemFilterDtos?.map((unit) => unit.claimItemId))).toEqual([
      [12],
      [31],
    ]);
  });

  it('adds the shown units up in kuruş, with no floating-point remainder', () => {
    // Prices become whole kuruş before they are multiplied and added: 3 x 10 + 1 x 20 = 50. In the
    // next check the second price is a text, and 1999 + 2 x 501 = 3001.
    expect(groupsTotalKurus([group(1, [1, 2, 3], 0.1), group(2, [4], 0.2)])).toBe(50);
    expect(groupsTotalKurus([group(1, [1], 19.99), group(2, [2, 3], '5.01')])).toBe(3001);
  });
});

describe('the objection count choice', () => {
  const line = [101, 102, 103];

  // Works on one flat list shared by all lines, so a new count first has to take out the ids of
  // its own line. Without that, going from 2 to 3 would list 101 and 102 twice. Id 7 stands for a
  // choice on another line, and null is the placeholder, which clears the line.
  it('chooses the first ids, replaces a choice and clears it, leaving other lines alone', () => {
    let chosen = chooseLineCount([7], line, 2);
    expect(chosen).toEqual([7, 101, 102]);
    chosen = chooseLineCount(chosen, line, 3);
    expect(chosen).toEqual([7, 101, 102, 103]);
    chosen = chooseLineCount(chosen, line, null);
    expect(chosen).toEqual([7]);
  });
});

describe('the multipart forms', () => {
  const photos = [photo('on.jpg'), photo('arka.jpg')];

  // The order of the parts is checked as well as their content. Ids of mixed types join into one
  // text, and a blank description goes out exactly as typed, since the function does not trim it.
  it('builds the rejection: the photos first, then the units, the reason and the text', () => {
    const form = rejectClaimForm(photos, [3702000011, '3702000012'], 14, '  ');
    expect(entries(form)).toEqual([
      ['files', '<file>'],
      ['files', '<file>'],
      ['claimItemIdList', '3702000011,3702000012'],
      ['claimIssueReasonId', '14'],
      ['description', '  '],
    ]);
  });

  // Without photos there is no 'files' entry at all, not an empty one.
  it('builds the objection: the photos first, then the units and the text', () => {
    expect(entries(claimObjectionForm([], [5, 6], 'Sağlam teslim edildi.'))).toEqual([
      ['claimItemIds', '5,6'],
      ['description', 'Sağlam teslim edildi.'],
    ]);
    expect(entries(claimObjectionForm(photos, [5], 'x')).map(([key]) => key)).toEqual([
      'files',
      'files',
      'claimItemIds',
      'description',
    ]);
  });

  it('writes the return QR text with the e-mail first and no spaces, and the id alone without one', () => {
    expect(claimQrText('elif.kaya@tazecikmarket.com.tr', 913400007)).toBe(
      '{"email":"elif.kaya@tazecikmarket.com.tr","orderId":913400007}',
    );
    expect(claimQrText(undefined, 913400007)).toBe('{"orderId":913400007}');
    expect(claimQrText('', 913400007)).toBe('{"orderId":913400007}');
  });
});

describe('the objection photos', () => {
  // Names follow from the prefix and the index, so the same call can build the expected list again
  // for comparison.
  const many = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, index) => photo(`${prefix}-${index}.jpg`));

  // The columns are photos held, photos picked, photos after and photos dropped. Ten held plus ten
  // picked drops ten, so the limit works out at 10; eight plus five makes 13, which keeps 10 and
  // drops 3.
  it.each([
    ['two picks that fit', 4, 5, 9, 0],
    ['a pick that fills the limit exactly', 3, 7, OBJECTION_PHOTO_LIMIT, 0],
    ['two picks of ten', 10, 10, OBJECTION_PHOTO_LIMIT, 10],
    ['a pick past the limit', 8, 5, OBJECTION_PHOTO_LIMIT, 3],
  ])('%s', (_case, before, picked, after, dropped) => {
    const result = addObjectionPhotos(many('a', before), many('b', picked));
    expect(result.photos).toHaveLength(after);
    expect(result.dropped).toBe(dropped);
    // Photos already held keep their places; what exceeds the limit is cut from the new pick.
    expect(result.photos.slice(0, before).map((entry) => entry.fileName)).toEqual(
      many('a', before).map((entry) => entry.fileName),
    );
  });

  // Removal goes by address, not by object: the copy made with the spread is a different object
  // with the same uri and has to go too.
  it('removes every photo at the address handed back by the preview', () => {
    const same = photo('kutu.jpg');
    expect(withoutPhoto([same, photo('x.jpg'), { ...same }], same.uri)).toEqual([photo('x.jpg')]);
  });
});

describe('what the detail derives from a claim', () => {
  // 'b.jpg' appears on units 1 and 3 but keeps only its first place, and a unit without photos is
  // passed over.
  it('shows each customer photo of a group once, in unit order', () => {
    const line: ClaimLineGroup = {
      orderLineId: 1,
      claimItemFilterDtos: [
        { claimItemId: 1, imageUrls: ['a.jpg', 'b.jpg'] },
        { claimItemId: 2 },
        { claimItemId: 3, imageUrls: ['b.jpg', 'c.jpg'] },
      ],
    };
    expect(imageUrlsOf(line)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  // Four entries fill only two of the nine steps: WaitingInAction has no step of its own, and of
  // the two Accepted entries the first one wins, so step 6 holds timestamp 3 and not 4.
  it('lays the first entry of each status on the nine steps, skipping statuses without one', () => {
    const steps = claimHistorySteps([
      { status: 'Created', timestamp: 1, executorUser: 'Kerem' },
      { status: 'WaitingInAction', timestamp: 2 },
      { status: 'Accepted', timestamp: 3 },
      { status: 'Accepted', timestamp: 4 },
    ]);
    expect(steps).toHaveLength(9);
    expect(steps.filter((step) => step.timestamp !== undefined).map((step) => step.title)).toEqual([
      'Sipariş Oluşturuldu',
      'Aksiyon Alındı (Onaylandı)',
    ]);
    expect(steps[6].timestamp).toBe(3);
  });

  // Unit 2 has no objections and gives no row, while unit 3 has two and gives two. Each row takes
  // the product name from the group its unit is in.
  it('makes one objection row per objection, in group, unit and objection order', () => {
    const claim: Claim = {
      claimId: 'C1',
      orderId: 1,
      orderNumber: '1',
      claimStatus: 'Accepted',
      claimItemFilterGroupDtos: [
        {
          orderLineId: 1,
          productSaleName: 'Süt',
          claimItemFilterDtos: [
            { claimItemId: 1, objections: [{ id: 'a', status: 'Created' }] },
            { claimItemId: 2 },
          ],
        },
        {
          orderLineId: 2,
          productSaleName: 'Ekmek',
          claimItemFilterDtos: [
            {
              claimItemId: 3,
              objections: [
                { id: 'b', status: 'Accepted' },
                { id: 'c', status: 'Pending' },
              ],
            },
          ],
        },
      ],
    };
    expect(objectionRows(claim).map((row) => [row.productSaleName, row.id])).toEqual([
      ['Süt', 'a'],
      ['Ekmek', 'b'],
      ['Ekmek', 'c'],
    ]);
  });
});

describe('what a row and the detail show by status', () => {
  // At most five thumbnails are shown and the tile counts the rest: 8 groups give 5 and 8 - 5 = 3.
  // With exactly five the rest is 0.
  it.each([
    [5, 5, 0],
    [6, 5, 1],
    [8, 5, 3],
  ])('a claim of %i groups shows %i thumbnails and a tile of %i', (groups, shown, more) => {
    const strip = claimStripOf(Array.from({ length: groups }, (_, index) => index));
    expect([strip.shown.length, strip.more]).toEqual([shown, more]);
  });

  // The colour follows the statuses the tab asks for, not those of the single claim; the disputed
  // tab asks for two at once.
  it.each([
    [['Created'], theme.colors.orange[500]],
    [['WaitingInAction'], theme.colors.orange[500]],
    [['Accepted'], theme.colors.green[500]],
    [['Rejected'], theme.colors.red[500]],
    [['Unresolved', 'InAnalysis'], theme.colors.purple[500]],
  ])('the number of a row on the tab of %j', (statuses, color) => {
    expect(claimHeadColor(statuses)).toBe(color);
  });

  // Carries one objection, because the link to objection details needs something to show. The
  // cases below change one field of it at a time.
  const accepted: Claim = {
    claimId: 'C',
    orderId: 1,
    orderNumber: '1',
    claimStatus: 'Accepted',
    objectionableClaim: true,
    claimItemFilterGroupDtos: [
      {
        orderLineId: 1,
        claimItemFilterDtos: [{ claimItemId: 1, objections: [{ id: 1, status: 'Created' }] }],
      },
    ],
  };

  // The three flags are the remote switch, whether objecting is allowed and whether the details
  // are. A claim no longer open to objection keeps its details, so earlier objections can still be
  // read; the switch being off or another status closes both.
  it.each([
    ['an accepted claim, switch on', accepted, true, true, true],
    ['the remote switch off', accepted, false, false, false],
    ['not objectionable', { ...accepted, objectionableClaim: false }, true, false, true],
    ['not accepted', { ...accepted, claimStatus: 'Rejected' }, true, false, false],
  ])('objection and its detail: %s', (_case, claim, remote, objection, detail) => {
    expect(isObjectionAllowed(claim, remote)).toBe(objection);
    expect(isObjectionDetailAllowed(claim, remote)).toBe(detail);
  });

  // Both conditions have to hold: the delivery model alone does not bring up the QR for an
  // integration seller.
  it.each([
    [{ deliveryModel: 'TAVI', integrationSeller: false }, true],
    [{ deliveryModel: 'TAVI', integrationSeller: true }, false],
    [{ deliveryModel: 'STORE', integrationSeller: false }, false],
  ])('the return QR for %j: %s', (claim, offered) => {
    expect(isClaimQrOffered(claim)).toBe(offered);
  });
});
