/*
 * Exercises the return claims of one fixed store: accepting units, reporting a problem, objecting
 * and assigning the return QR. Claims are picked from `orderState` by their properties, acted on
 * through `call` as the signed-in picker, and read back with `listed`, which shows how one claim
 * divides by the status of its units. The tests change the seeded claims, so the simulator is
 * reset before each of them.
 */
import { sellerGatewayAs as call, useSimServer } from '../jest';
import type { Claim } from '../marketplace/claimSeed';
import { orderState } from '../marketplace/orderState';
import { userByPhone } from '../marketplace/seed';
import { resetSim } from '../state';

useSimServer();

/** Elif Kaya: the fixed store Kadıköy Moda. */
const FIXED = '5321234567';
const FIXED_STORE = 2001;

const mine = () => orderState.claims.filter((claim) => claim.storeId === FIXED_STORE);
/**
 * Flattens the groups in order, so the ids can be taken apart by position and compared with a
 * listing.
 */
const unitIds = (claim: Pick<Claim, 'claimItemFilterGroupDtos'>) =>
  claim.claimItemFilterGroupDtos.flatMap((group) =>
    group.claimItemFilterDtos.map((item) => item.claimItemId),
  );
/** The seeded waiting claim with two lines (two units and one). */
const waiting = () =>
  mine().find((claim) => claim.claimStatus === 'WaitingInAction' && unitIds(claim).length === 3)!;

/**
 * Takes the statuses as one comma-separated text. A claim comes back with only the units in those
 * statuses, so the same claim can be listed under several tabs with different units.
 */
async function listed(statuses: string, claimId?: string): Promise<Claim[]> {
  const query = new URLSearchParams({ storeId: String(FIXED_STORE), claimItemStatuses: statuses });
  if (claimId) query.set('claimId', claimId);
  const { body } = await call(FIXED, 'GET', `/claims?${query}`);
  return body.content as Claim[];
}

/**
 * Repeats the field name `files` once per photo, which is how a form carries a list. The three
 * bytes are not a real picture; these tests depend on the number of files.
 */
function photoForm(fields: Record<string, string>, photos: number): FormData {
  const form = new FormData();
  for (let index = 0; index < photos; index += 1) {
    form.append('files', new File([new Uint8Array([1, 2, 3])], `foto-${index}.jpg`, { type: 'image/jpeg' }));
  }
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

beforeEach(() => resetSim());

describe('the seeded claims', () => {
  it('hold a claim without a deadline, one of an integration seller and objections in every state', () => {
    expect(mine().some((claim) => claim.autoApproveDate === undefined)).toBe(true);
    expect(mine().some((claim) => claim.integrationSeller && claim.claimStatus === 'Created')).toBe(true);
    const states = mine().flatMap((claim) =>
      claim.claimItemFilterGroupDtos.flatMap((group) =>
        group.claimItemFilterDtos.flatMap((item) => (item.objections ?? []).map((entry) => entry.status)),
      ),
    );
    // Comparing sets demands that all three states occur in the seed and that no other does. Units
    // without objections may lack the list, hence the empty fallback above.
    expect(new Set(states)).toEqual(new Set(['Created', 'Accepted', 'Rejected']));
  });
});

describe('settling a claim unit by unit', () => {
  it('accepts the units named and keeps the others waiting, under both tabs and in the counts', async () => {
    const claim = waiting();
    // The waiting claim has exactly three units, so accepting two leaves one behind to wait.
    const [first, second, third] = unitIds(claim);
    const before = (await call(FIXED, 'GET', `/claims/count?storeId=${FIXED_STORE}`)).body;

    const accepted = await call(FIXED, 'PUT', '/claims/items/accept', {
      claimId: claim.claimId,
      claimItemIds: [first, second],
    });
    expect(accepted.status).toBe(200);

    // Taking the first element is enough, because the claim id narrows the listing to this claim.
    const [stillWaiting] = await listed('WaitingInAction', claim.claimId);
    expect(unitIds(stillWaiting)).toEqual([third]);
    expect(stillWaiting.claimStatus).toBe('WaitingInAction');
    const [done] = await listed('Accepted', claim.claimId);
    expect(unitIds(done)).toEqual([first, second]);
    // The status follows the tab asked for: the same claim reads Accepted here and WaitingInAction
    // above, since its units are settled separately.
    expect(done.claimStatus).toBe('Accepted');
    // One unit is still waiting, so accepting the other two must leave the counts as they were.
    expect((await call(FIXED, 'GET', `/claims/count?storeId=${FIXED_STORE}`)).body).toEqual(before);

    // A unit already settled cannot be accepted again.
    const again = await call(FIXED, 'PUT', '/claims/items/accept', {
      claimId: claim.claimId,
      claimItemIds: [first],
    });
    expect(again.status).toBe(400);
  });

  it('puts the units of a reported problem in dispute, refusing more than three photos', async () => {
    const claim = waiting();
    const [first] = unitIds(claim);
    const fields = { claimItemIdList: String(first), claimIssueReasonId: '14', description: 'Kutu açık.' };

    // Four photos are one over the limit. The same unit is then sent again with two, which also
    // shows that the refused attempt did not put it in dispute.
    const tooMany = await call(FIXED, 'POST', `/claims/${claim.claimId}/issue`, photoForm(fields, 4));
    expect(tooMany.status).toBe(400);

    const sent = await call(FIXED, 'POST', `/claims/${claim.claimId}/issue`, photoForm(fields, 2));
    expect(sent.status).toBe(200);
    const [disputed] = await listed('Unresolved,InAnalysis', claim.claimId);
    expect(unitIds(disputed)).toEqual([first]);
    expect(disputed.claimStatus).toBe('Unresolved');
    // The two units not named in the report keep the claim under the waiting tab.
    expect(await listed('WaitingInAction', claim.claimId)).toHaveLength(1);
  });
});

describe('objections', () => {
  // Only the first unit of each group is checked for objections; a missing list and an empty one
  // both count as none. The claim must be untouched so that all its lines are still open.
  const objectionable = () =>
    mine().find(
      (claim) =>
        claim.objectionableClaim &&
        claim.claimItemFilterGroupDtos.every((group) => !group.claimItemFilterDtos[0].objections?.length),
    )!;

  it('lists the lines open to objection by product and unit ids, and refuses more than ten photos', async () => {
    const claim = objectionable();
    const { body } = await call(FIXED, 'GET', `/claims/${claim.claimId}/items/objectionable`);
    const lines = body.lines as { product: { saleName: string }; claimItemIds: number[] }[];
    // Expects one line per group, in the order of the claim, and across the lines the ids of all
    // its units.
    expect(lines.map((line) => line.product.saleName)).toEqual(
      claim.claimItemFilterGroupDtos.map((group) => group.productSaleName),
    );
    expect(lines.flatMap((line) => line.claimItemIds)).toEqual(unitIds(claim));

    const fields = { claimItemIds: String(lines[0].claimItemIds[0]), description: 'Sağlam teslim edildi.' };
    // Eleven photos are one over the limit and ten are exactly on it. The refused attempt must not
    // use up the unit, as the second one objects to the same id.
    const refused = await call(
      FIXED,
      'POST',
      `/claims/${claim.claimId}/items/objections`,
      photoForm(fields, 11),
    );
    expect(refused.status).toBe(400);
    const made = await call(
      FIXED,
      'POST',
      `/claims/${claim.claimId}/items/objections`,
      photoForm(fields, 10),
    );
    expect(made.status).toBe(201);
  });
});

describe('the return QR assignment', () => {
  // Leaves out integration sellers because their claims are refused with 400 whatever the address,
  // which would hide the address check tested here.
  const newTavi = () =>
    mine().find(
      (claim) =>
        claim.claimStatus === 'Created' && claim.deliveryModel === 'TAVI' && !claim.integrationSeller,
    )!;

  // The picker's own address is sent in upper case, so the 200 requires a comparison that ignores
  // case. The addresses are functions, called only inside the test.
  it.each([
    ['the signed-in picker', () => userByPhone(FIXED)!.email.toUpperCase(), 200],
    ['another address', () => 'baska@ornek.com', 403],
    ['no address', () => undefined, 403],
  ])('for %s answers %s', async (_case, email, status) => {
    const claim = newTavi();
    const answer = await call(FIXED, 'POST', '/claims/picker-qr', { claimId: claim.claimId, email: email() });
    expect(answer.status).toBe(status);
    expect(orderState.qrAssignments).toHaveLength(status === 200 ? 1 : 0);
  });

  it('refuses the claim of an integration seller', async () => {
    const claim = mine().find((entry) => entry.integrationSeller)!;
    // The address is the right one, so the refusal comes from the claim itself: 400 here, against
    // 403 for a wrong address.
    const answer = await call(FIXED, 'POST', '/claims/picker-qr', {
      claimId: claim.claimId,
      email: userByPhone(FIXED)!.email,
    });
    expect(answer.status).toBe(400);
  });
});
