/**
 * @jest-environment node
 */
import { readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import {
  drawFakeCameraFrame,
  fakeCameraArgs,
  writeFakeCameraVideo,
  type FakeCameraPicture,
  type LumaFrame,
} from '../fakeCamera';

// Checks the fake camera's video by reading it back with a real barcode decoder, not by comparing
// bytes with a stored file. A picture is written to disk, readY4m checks the container and
// extracts the luma plane, and decode turns that into an image for the reader, which has to be
// prepared first. Further tests measure the margins on the drawn frame without a file, and check
// the refusals and the browser flags.
beforeAll(async () => {
  // The wasm glue reads UTF-16 strings; Expo's test-runtime TextDecoder knows only UTF-8.
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  // The decoder's wasm is read from the installed package and handed over as bytes, so the reader
  // has no need to locate or fetch it; awaiting the preparation makes a loading failure show up
  // here.
  const wasmBinary = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({
    overrides: { wasmBinary: wasmBinary.buffer as ArrayBuffer },
    fireImmediately: true,
  });
});

/** Reads back the header and the first frame's luma plane, as Chromium would. */
function readY4m(file: string): LumaFrame {
  const bytes = readFileSync(file);
  const headerEnd = bytes.indexOf(0x0a);
  const header = bytes.subarray(0, headerEnd).toString('ascii');
  expect(header).toMatch(/^YUV4MPEG2 W\d+ H\d+ F30:1 Ip A1:1 C420jpeg$/);
  const width = Number(/ W(\d+)/.exec(header)![1]);
  const height = Number(/ H(\d+)/.exec(header)![1]);
  // The header ends at the first newline, and the frame marker begins on the byte after it.
  const frameStart = headerEnd + 1;
  expect(bytes.subarray(frameStart, frameStart + 6).toString('ascii')).toBe('FRAME\n');
  const lumaStart = frameStart + 6;
  // One frame exactly: luma, then a quarter-size U and V plane each.
  expect(bytes.length).toBe(lumaStart + width * height * 1.5);
  // The rest of the file is both colour planes; 128 is their neutral value, so the picture is
  // plain grey-scale. At 640×480 that is 153,600 bytes after 307,200 of luma.
  const chroma = bytes.subarray(lumaStart + width * height);
  expect(chroma.every((value) => value === 128)).toBe(true);
  return { width, height, luma: new Uint8Array(bytes.subarray(lumaStart, lumaStart + width * height)) };
}

async function decode(frame: LumaFrame): Promise<{ format: string; text: string }[]> {
  const rgba = new Uint8ClampedArray(frame.width * frame.height * 4);
  frame.luma.forEach((value, index) => {
    // Each luma byte becomes one opaque grey pixel of four bytes: index 1 fills bytes 4 to 7.
    rgba.set([value, value, value, 255], index * 4);
  });
  const found = await readBarcodes(
    { data: rgba, width: frame.width, height: frame.height, colorSpace: 'srgb' } as ImageData,
    { formats: ['QRCode', 'EAN13'], tryHarder: true },
  );
  // Sorting by format makes the result independent of the order in which the reader finds the
  // codes, so expected lists must put EAN13 before QRCode.
  return found.map(({ format, text }) => ({ format, text })).sort((a, b) => a.format.localeCompare(b.format));
}

describe('fake-camera video', () => {
  // The 12-digit case expects a final 4: digits in odd places add up to 30, those in even places
  // to 12, and 30 + 3 × 12 = 66 needs 4 to reach 70.
  it.each<[string, FakeCameraPicture, { format: string; text: string }[]]>([
    ['a QR code', { qr: '{"shelfNumber":"B-12"}' }, [{ format: 'QRCode', text: '{"shelfNumber":"B-12"}' }]],
    ['an EAN-13', { ean13: '8690504012344' }, [{ format: 'EAN13', text: '8690504012344' }]],
    [
      'an EAN-13 given without its check digit',
      { ean13: '869050401234' },
      [{ format: 'EAN13', text: '8690504012344' }],
    ],
    [
      'both codes side by side in a wide frame',
      { qr: 'Banko 7', ean13: '8690504012344', width: 1280, height: 480 },
      [
        { format: 'EAN13', text: '8690504012344' },
        { format: 'QRCode', text: 'Banko 7' },
      ],
    ],
    ['a small frame', { qr: 'küçük', width: 320, height: 240 }, [{ format: 'QRCode', text: 'küçük' }]],
  ])('written with %s decodes back from the file', async (_case, picture, expected) => {
    const file = writeFakeCameraVideo(picture);
    const frame = readY4m(file);
    // The writer makes a new temp folder for each video, so the whole folder goes, once the frame
    // is in memory.
    rmSync(dirname(file), { recursive: true });
    expect(frame.width).toBe(picture.width ?? 640);
    expect(frame.height).toBe(picture.height ?? 480);
    // White background, black code: nothing grey that a binariser could misread.
    expect(frame.luma.every((value) => value === 0 || value === 255)).toBe(true);
    expect(await decode(frame)).toEqual(expected);
  });

  /** The smallest box holding every black pixel. */
  function inkBox({ width, height, luma }: LumaFrame) {
    // The edges start outside the frame on the opposite sides, so the first black pixel sets all
    // four.
    let left = width;
    let right = -1;
    let top = height;
    let bottom = -1;
    luma.forEach((value, index) => {
      if (value !== 0) return;
      const x = index % width;
      const y = Math.floor(index / width);
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    });
    // Here right and bottom turn from coordinates into margins. For the EAN-13 at 640 pixels wide,
    // ink runs from column 130 to 509, giving 130 on both sides and a width of 380.
    return { left, top, right: width - 1 - right, bottom: height - 1 - bottom, w: right - left + 1 };
  }

  it.each([
    // A QR code needs four modules of white around it, an EAN-13 eleven on its left and seven on its right.
    ['a QR code', { qr: 'kenar' }, QRCode.create('kenar', { errorCorrectionLevel: 'M' }).modules.size, 4],
    ['an EAN-13', { ean13: '8690504012344' }, 95, 11],
  ])('centres %s in white with its quiet zone', (_case, picture, modules, quiet) => {
    const box = inkBox(drawFakeCameraFrame(picture));
    // The ink spans the symbol from edge to edge, so its width gives the scale: 380 / 95 = 4
    // pixels a module, and a quiet zone of 11 modules needs 44 pixels.
    const moduleWidth = box.w / modules;
    expect(Math.min(box.left, box.right, box.top, box.bottom)).toBeGreaterThanOrEqual(quiet * moduleWidth);
    // Rounding to whole pixels can leave the two margins unequal, so a difference of up to one
    // module is accepted.
    expect(Math.abs(box.left - box.right)).toBeLessThanOrEqual(moduleWidth);
    expect(Math.abs(box.top - box.bottom)).toBeLessThanOrEqual(moduleWidth);
  });

  // The frame size is checked before any code is drawn. In the last row, 90% of 64 pixels is 57.6,
  // while even the smallest QR code with its quiet zone has 29 modules and needs 58 at two pixels
  // each.
  it.each([
    ['a wrong check digit', { ean13: '8690504012345' }, /check digit/i],
    ['letters in the barcode', { ean13: '86905040123ab' }, /12 or 13 digits/],
    ['too short a barcode', { ean13: '12345' }, /12 or 13 digits/],
    ['no code at all', {}, /needs a qr or an ean13/],
    ['an empty QR text', { qr: '' }, /empty/],
    ['an odd frame size', { qr: 'x', width: 641 }, /even/],
    ['a frame too small for the code', { qr: 'x'.repeat(300), width: 64, height: 64 }, /does not fit/],
  ])('refuses %s', (_case, picture, message) => {
    expect(() => writeFakeCameraVideo(picture)).toThrow(message);
  });

  // The flags are built from the path alone, so the file need not exist here.
  it('names the file in the flags that feed it to the browser camera', () => {
    expect(fakeCameraArgs('/tmp/x/camera.y4m')).toEqual([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--use-file-for-fake-video-capture=/tmp/x/camera.y4m',
    ]);
  });
});
