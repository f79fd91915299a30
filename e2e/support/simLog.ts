/** What a journey reads from the simulator's log of the page's requests. */
import type { RecordedRequest } from '../../backend-sim/state';
import { sim } from '../fixture';

/** The requests the page sent with the method to exactly the path, oldest first. */
export async function received(method: string, path: string): Promise<RecordedRequest[]> {
  return (await sim.log()).requests.filter((request) => request.method === method && request.path === path);
}
