/**
 * Moved to test/screenHost.tsx, beside the other test support. This re-export stays only while
 * tests written before the move still import it from here; new tests import test/screenHost.tsx.
 */
export { PICKERS, renderProfile, storeSignIn } from '../../test/screenHost';
