/**
 * @jest-environment node
 */
import { SIM_ACADEMY_DEV_TOKEN } from '../../../backend-sim/marketplace/tokens';
import { e2eBuildEnv, e2eBuildStamp } from '../buildEnv';

/**
 * Pins down the environment that the journeys' web build gets and the stamp that tells one build
 * from another. The table feeds e2eBuildEnv a caller's environment and checks what is kept,
 * dropped and set. The academy token depends on this process's own SIM_ACADEMY_TOKEN, not on the
 * environment passed in, so each case changes process.env and must put it back. The stamp test
 * then varies one input at a time.
 */
const SIM = 'http://127.0.0.1:8799';

describe('the journeys build environment', () => {
  it.each([
    {
      name: "the simulator's development token, whatever academy token the caller has",
      caller: { EXPO_PUBLIC_PELU_ACADEMY_TOKEN: 'a-real-service-token' },
      token: SIM_ACADEMY_DEV_TOKEN,
    },
    {
      name: 'the token the simulator is told to accept',
      caller: { SIM_ACADEMY_TOKEN: 'academy-of-this-run' },
      token: 'academy-of-this-run',
    },
  ])('carries $name', ({ caller, token }) => {
    const saved = process.env.SIM_ACADEMY_TOKEN;
    if ('SIM_ACADEMY_TOKEN' in caller) process.env.SIM_ACADEMY_TOKEN = caller.SIM_ACADEMY_TOKEN;
    else delete process.env.SIM_ACADEMY_TOKEN;
    try {
      const env = e2eBuildEnv(SIM, { PATH: '/usr/bin', EXPO_PUBLIC_ASSISTANT_URL: 'https://x', ...caller });
      expect(env).toMatchObject({
        PATH: '/usr/bin',
        EXPO_NO_DOTENV: '1',
        EXPO_PUBLIC_SIM_ORIGIN: SIM,
        EXPO_PUBLIC_PELU_ACADEMY_TOKEN: token,
        EXPO_PUBLIC_APP_ENV: 'staging',
      });
      // toMatchObject above ignores extra keys, so the exact list is what proves that the caller's
      // EXPO_PUBLIC_ASSISTANT_URL was dropped.
      expect(
        Object.keys(env)
          .filter((name) => name.startsWith('EXPO_PUBLIC_'))
          .sort(),
      ).toEqual(['EXPO_PUBLIC_APP_ENV', 'EXPO_PUBLIC_PELU_ACADEMY_TOKEN', 'EXPO_PUBLIC_SIM_ORIGIN']);
    } finally {
      // Assigning undefined to a process.env key would store the text "undefined", so a variable
      // that was unset has to be deleted again.
      if (saved === undefined) delete process.env.SIM_ACADEMY_TOKEN;
      else process.env.SIM_ACADEMY_TOKEN = saved;
    }
  });

  it('stamps a build with its simulator and a fingerprint of its academy token, not the token', () => {
    const stamp = e2eBuildStamp({ EXPO_PUBLIC_SIM_ORIGIN: SIM, EXPO_PUBLIC_PELU_ACADEMY_TOKEN: 'one' });
    expect(stamp).toMatch(new RegExp(`^${SIM} academy:[0-9a-f]{12}$`));
    expect(stamp).not.toContain('one');
    expect(e2eBuildStamp({ EXPO_PUBLIC_SIM_ORIGIN: SIM, EXPO_PUBLIC_PELU_ACADEMY_TOKEN: 'two' })).not.toBe(
      stamp,
    );
    // The address with a 0 appended shares its whole beginning with SIM, so the stamps must differ
    // by the full address.
    expect(
      e2eBuildStamp({ EXPO_PUBLIC_SIM_ORIGIN: `${SIM}0`, EXPO_PUBLIC_PELU_ACADEMY_TOKEN: 'one' }),
    ).not.toBe(stamp);
    expect(
      e2eBuildStamp({
        EXPO_PUBLIC_SIM_ORIGIN: SIM,
        EXPO_PUBLIC_PELU_ACADEMY_TOKEN: 'one',
        EXPO_PUBLIC_APP_ENV: 'staging',
      }),
    ).toBe(`${stamp} env:staging`);
  });
});
