/**
 * What a journey reads from the simulator's log of the requests it received (the page's, and the
 * journey's own through the seller gateway helper, which carry no "X-Platform" header).
 */
import assert from 'node:assert/strict';

import type { RecordedRequest } from '../../backend-sim/state';
import { sim, SIM_ORIGIN } from '../fixture';

/** The requests the simulator received with the method on exactly the path, oldest first. */
export async function received(method: string, path: string): Promise<RecordedRequest[]> {
  return (await sim.log()).requests.filter((request) => request.method === method && request.path === path);
}

/** The latest bearer token the page sent, as its "Authorization" header. */
async function pageBearer(): Promise<string> {
  const { requests } = await sim.log();
  const authorization = [...requests]
    .reverse()
    .map((request) => request.headers.authorization)
    .find((header) => typeof header === 'string' && header.startsWith('Bearer '));
  assert.ok(authorization, 'the page sent a bearer token');
  return authorization;
}

/** The simulator's own answer for a path, asked with the signed-in page's latest bearer token. */
export async function simAnswer<T>(path: string): Promise<T> {
  const response = await fetch(`${SIM_ORIGIN}${path}`, { headers: { Authorization: await pageBearer() } });
  assert.equal(response.status, 200, `${path} answered`);
  return (await response.json()) as T;
}

/**
 * The query of the latest request the simulator received on the path, parsed (a repeated key gives
 * an array).
 */
export async function lastQuery(path: string): Promise<RecordedRequest['query']['params']> {
  const sent = (await sim.log()).requests.filter((request) => request.path === path);
  assert.ok(sent.length > 0, `the page asked for ${path}`);
  return sent.at(-1)!.query.params;
}
