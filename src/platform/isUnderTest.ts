/**
 * True inside a Jest worker. Each platform module then hands out its controllable double instead of
 * the device service, so tests never reach native code or the network through the platform layer.
 */
export const isUnderTest: boolean =
  typeof process !== 'undefined' && typeof process.env === 'object' && !!process.env.JEST_WORKER_ID;
