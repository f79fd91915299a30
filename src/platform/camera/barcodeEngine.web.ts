import { Asset } from 'expo-asset';

/**
 * The browser camera reads codes with the zxing engine of the barcode-detector polyfill. Its wasm file
 * ships inside our bundle, so that scanning works without reaching any third-party server: the
 * engine's loader is pointed at the bundled file instead of its default CDN address.
 *
 * The polyfill is fetched only when a camera starts scanning, from the same entry the camera library
 * loads it from, so that it stays one chunk of code of its own and out of the page's first download.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundledWasm: unknown = require('zxing-wasm/reader/zxing_reader.wasm');

function bundledWasmUrl(): string {
  if (typeof bundledWasm === 'string') return bundledWasm;
  if (typeof bundledWasm === 'number') return Asset.fromModule(bundledWasm).uri;
  if (bundledWasm && typeof bundledWasm === 'object' && 'uri' in bundledWasm) {
    return String((bundledWasm as { uri: unknown }).uri);
  }
  throw new Error('The barcode engine is missing from the bundle');
}

let preparing: Promise<void> | null = null;
let ready = false;

export function isBarcodeEngineReady(): boolean {
  return ready;
}

/** Resolves once the engine reads from the bundled file; a failed fetch is tried again next time. */
export function prepareBarcodeEngine(): Promise<void> {
  preparing ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      const wasmUrl = bundledWasmUrl();
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      });
      ready = true;
    },
    (error: unknown) => {
      preparing = null;
      throw error;
    },
  );
  return preparing;
}
