/**
 * Moved to test/backend.ts, beside the other test support. This re-export stays only while tests
 * written before the move still import it from here; new tests import test/backend.ts.
 */
export {
  failureOf,
  requestsTo,
  seededUser,
  signedInProbe,
  signInAs,
  storeAccessToken,
  storedTokens,
} from '../../test/backend';
