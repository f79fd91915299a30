/** `npm run build:web`: the browser build in dist/, its phone entry written into its page. */
import { exportWeb } from '../e2e/support/build';

exportWeb({ outputDir: 'dist' }).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
