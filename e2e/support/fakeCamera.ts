import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import bwipjs from 'bwip-js';
import QRCode from 'qrcode';

/**
 * Chromium's fake camera plays a YUV4MPEG2 file in a loop. This writes one frame of it: a white
 * picture with the asked code(s) drawn in black, each centred in its own part of the frame with a
 * quiet zone around it, so a journey needs no video tool. One file per browser launch: Chromium reads
 * the file named by its flags at start-up.
 */
export interface FakeCameraPicture {
  /** The text of a QR code to show. */
  qr?: string;
  /** An EAN-13 barcode to show: 13 digits with a correct check digit, or 12 digits (the check digit is added). */
  ean13?: string;
  /** Frame size in pixels, both even (4:2:0 halves them for the colour planes). */
  width?: number;
  height?: number;
}

export interface LumaFrame {
  width: number;
  height: number;
  /** One byte per pixel, row by row: 0 black, 255 white. */
  luma: Uint8Array;
}

const WHITE = 255;
const BLACK = 0;
/** Quiet zones in modules: four for QR, the EAN's own eleven (left) and seven (right), rounded up. */
const QR_QUIET = 4;
const EAN_QUIET = 12;
const EAN_MODULES = 95;

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function fillRect(frame: LumaFrame, x: number, y: number, w: number, h: number, value: number): void {
  for (let row = y; row < y + h; row += 1) {
    frame.luma.fill(value, row * frame.width + x, row * frame.width + x + w);
  }
}

function drawQr(frame: LumaFrame, text: string, box: Box): void {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor((Math.min(box.w, box.h) * 0.9) / (size + 2 * QR_QUIET));
  if (scale < 2) throw new Error(`QR code of ${size} modules does not fit in ${box.w}×${box.h} pixels`);
  const left = box.x + Math.floor((box.w - size * scale) / 2);
  const top = box.y + Math.floor((box.h - size * scale) / 2);
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (data[row * size + col]) fillRect(frame, left + col * scale, top + row * scale, scale, scale, BLACK);
    }
  }
}

function drawEan13(frame: LumaFrame, digits: string, box: Box): void {
  if (!/^\d{12,13}$/.test(digits)) throw new Error(`EAN-13 needs 12 or 13 digits, got "${digits}"`);
  // bwip-js refuses a wrong check digit, so a journey never shows a code no scanner would accept.
  const [symbol] = bwipjs.raw('ean13', digits, '');
  if (!symbol || !('sbs' in symbol)) throw new Error('EAN-13 encoder gave no bars');
  const scale = Math.floor((box.w * 0.9) / (EAN_MODULES + 2 * EAN_QUIET));
  if (scale < 2) throw new Error(`EAN-13 does not fit in ${box.w} pixels`);
  const barHeight = Math.floor(box.h * 0.5);
  let x = box.x + Math.floor((box.w - EAN_MODULES * scale) / 2);
  const top = box.y + Math.floor((box.h - barHeight) / 2);
  // Widths alternate bar, space, bar… starting with a bar.
  symbol.sbs.forEach((modules, index) => {
    if (index % 2 === 0) fillRect(frame, x, top, modules * scale, barHeight, BLACK);
    x += modules * scale;
  });
}

/** The luma plane of the picture; with both codes, the QR takes the left half and the EAN-13 the right. */
export function drawFakeCameraFrame(picture: FakeCameraPicture): LumaFrame {
  const { qr, ean13, width = 640, height = 480 } = picture;
  if (
    !Number.isInteger(width) ||
    !Number.isInteger(height) ||
    width < 2 ||
    height < 2 ||
    width % 2 ||
    height % 2
  ) {
    throw new Error(`Frame size must be even whole pixels, got ${width}×${height}`);
  }
  if (qr === undefined && ean13 === undefined) throw new Error('Fake camera picture needs a qr or an ean13');
  if (qr === '') throw new Error('QR text is empty');
  const frame: LumaFrame = { width, height, luma: new Uint8Array(width * height).fill(WHITE) };
  const whole: Box = { x: 0, y: 0, w: width, h: height };
  const both = qr !== undefined && ean13 !== undefined;
  const half = Math.floor(width / 2);
  if (qr !== undefined) drawQr(frame, qr, both ? { ...whole, w: half } : whole);
  if (ean13 !== undefined) drawEan13(frame, ean13, both ? { ...whole, x: half, w: width - half } : whole);
  return frame;
}

/** The file's bytes: a 4:2:0 header, then one frame of the luma plane and neutral colour planes. */
export function encodeY4m(frame: LumaFrame): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${frame.width} H${frame.height} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((frame.width / 2) * (frame.height / 2) * 2, 128);
  return Buffer.concat([header, Buffer.from('FRAME\n', 'ascii'), Buffer.from(frame.luma), chroma]);
}

/** Writes the picture as a video in a fresh temp folder and gives the file's path. */
export function writeFakeCameraVideo(picture: FakeCameraPicture): string {
  const file = join(mkdtempSync(join(tmpdir(), 'fake-camera-')), 'camera.y4m');
  writeFileSync(file, encodeY4m(drawFakeCameraFrame(picture)));
  return file;
}

/** Chromium's flags that grant the camera without asking and play `file` as its picture. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
