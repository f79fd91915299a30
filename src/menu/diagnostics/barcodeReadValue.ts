/**
 * The code as the barcode test shows it: the whole raw text as read, with each control character
 * (a GS1 group separator, a line break) drawn as its visible sign, so nothing of it is lost.
 */
export function barcodeReadValue(raw: unknown): string {
  const text = raw === undefined || raw === null ? '' : String(raw);
  return text
    .replace(/[\u0000-\u001f]/g, (char) => String.fromCharCode(0x2400 + char.charCodeAt(0)))
    .replace(/\u007f/g, '\u2421');
}
