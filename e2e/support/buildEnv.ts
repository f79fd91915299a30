import { createHash } from 'node:crypto';

import { simAcademyToken } from '../../backend-sim/marketplace/tokens';

type Environment = Record<string, string | undefined>;

/** The journeys' build environment (APP_ENV): a non-production one that has category chips. */
export const JOURNEY_APP_ENV = 'staging';

/**
 * The environment of the journeys' web build: `env` without any EXPO_PUBLIC_… setting of the
 * caller's (and without .env files), pointed at the simulator at `simOrigin`, with the academy
 * credential that simulator accepts (its SIM_ACADEMY_TOKEN, else its development token) so that the
 * training check answers in the browser, and the build environment "staging". The build talks to that simulator alone: a caller who wants
 * another academy credential sets SIM_ACADEMY_TOKEN, which both sides then use.
 */
export function e2eBuildEnv(simOrigin: string, env: Environment = process.env): NodeJS.ProcessEnv {
  const built: Environment = { ...env, EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(built)) if (name.startsWith('EXPO_PUBLIC_')) delete built[name];
  built.EXPO_PUBLIC_SIM_ORIGIN = simOrigin;
  built.EXPO_PUBLIC_PELU_ACADEMY_TOKEN = simAcademyToken();
  // A build environment with its own daily stock control category chips.
  built.EXPO_PUBLIC_APP_ENV = JOURNEY_APP_ENV;
  return built as NodeJS.ProcessEnv;
}

/**
 * What a journeys' build was made for, written beside it and compared before a build is reused: the
 * simulator's address, a fingerprint of the academy credential (not the credential itself) and the
 * build environment.
 */
export function e2eBuildStamp(env: Environment): string {
  const token = env.EXPO_PUBLIC_PELU_ACADEMY_TOKEN ?? '';
  const fingerprint = createHash('sha256').update(token).digest('hex').slice(0, 12);
  const appEnv = env.EXPO_PUBLIC_APP_ENV ? ` env:${env.EXPO_PUBLIC_APP_ENV}` : '';
  return `${env.EXPO_PUBLIC_SIM_ORIGIN ?? ''} academy:${fingerprint}${appEnv}`;
}
