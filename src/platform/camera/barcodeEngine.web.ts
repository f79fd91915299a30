import { Asset } from 'expo-asset';
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

/**
 * The browser camera reads codes with the zxing engine of the barcode-detector polyfill. Its wasm file
 * ships inside our bundle, so that scanning works without reaching any third-party server: the
 * engine's loader is pointed at the bundled file instead of its default CDN address.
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

let prepared = false;

export function prepareBarcodeEngine(): void {
  if (prepared) return;
  prepared = true;
  const wasmUrl = bundledWasmUrl();
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  });
}
