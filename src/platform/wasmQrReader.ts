import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill'
import wasmFile from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { CodeReader } from './camera'

// The reader's WebAssembly travels with the app and comes from its own origin, never from elsewhere.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmFile, document.baseURI).href : prefix + path),
})

/** The standard barcode detector's interface over the WebAssembly reader, for QR codes. */
export function wasmQrReader(): CodeReader {
  return new BarcodeDetector({ formats: ['qr_code'] })
}
