/*
 * Runs the simulator as a standalone process, choosing the daily schedule before the server starts
 * and closing it on SIGINT or SIGTERM.
 */
import { setRealisticDailySchedule } from './marketplace/dailyCheckSchedule';
import { startSimServer } from './server';

async function main(): Promise<void> {
  // Unset or non-numeric text gives NaN, which like 0 falls back to 8787.
  const port = Number(process.env.SIM_PORT) || 8787;
  // A demo keeps the daily stock control's realistic schedule; SIM_DAILY_SCHEDULE=none turns it off.
  setRealisticDailySchedule(process.env.SIM_DAILY_SCHEDULE !== 'none');
  const sim = await startSimServer(port);
  console.info(`Simulated back end listening on ${sim.origin} (control API under ${sim.origin}/__sim/)`);
  // Exits with 0 only after close() resolves.
  const stop = () => {
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The simulated back end could not start:', error);
  process.exit(1);
});
