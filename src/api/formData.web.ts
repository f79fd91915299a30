/**
 * Multipart forms with file parts, in the browser. A browser's `FormData` turns a record
 * {uri, name, type} into the text "[object Object]", so a file part is kept aside under a marker
 * and `prepareFormData` (called by the HTTP clients for every form body) fetches its address
 * (a blob:, data: or http address) and puts the real file in its place, in the same order.
 */
import { formWriters, type FilePart } from './formFields';

export { isFilePart, type FilePart, type FormValue } from './formFields';

const MARKER = '\u0000file-part:';
const pending = new Map<string, FilePart>();
let nextId = 0;

/** Appends one file part under `field` (resolved into a file when the form is sent). */
export function appendFile(form: FormData, field: string, file: FilePart): void {
  nextId += 1;
  const key = `${MARKER}${nextId}`;
  pending.set(key, { uri: file.uri, name: file.name, type: file.type });
  form.append(field, key);
}

export const { appendValue, buildFormData } = formWriters(appendFile);

/** The bytes of a data: address (the camera's pictures in the browser come as one). */
function dataUriBlob(uri: string): Blob {
  const comma = uri.indexOf(',');
  const meta = uri.slice(5, comma);
  const payload = uri.slice(comma + 1);
  const type = meta.split(';')[0] || 'application/octet-stream';
  if (!meta.endsWith(';base64')) return new Blob([decodeURIComponent(payload)], { type });
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return new Blob([bytes], { type });
}

async function blobOf(uri: string): Promise<Blob> {
  if (uri.startsWith('data:') && uri.includes(',')) return dataUriBlob(uri);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Dosya okunamadı (${response.status}).`);
  return response.blob();
}

/** The file behind a part's address (blob:, data: or http), with the part's name and type. */
async function fileOf(part: FilePart): Promise<Blob> {
  const blob = await blobOf(part.uri);
  const type = part.type || blob.type || 'application/octet-stream';
  if (typeof File !== 'undefined') return new File([blob], part.name, { type });
  return blob.type === type ? blob : new Blob([blob], { type });
}

type Entry = [string, string | Blob];

function entriesOf(form: FormData): Entry[] {
  const entries: Entry[] = [];
  (form as unknown as { forEach(fn: (value: string | Blob, key: string) => void): void }).forEach(
    (value, key) => entries.push([key, value]),
  );
  return entries;
}

/** The form with every kept-aside file part fetched and put in its place. */
export async function prepareFormData(form: FormData): Promise<FormData> {
  const entries = entriesOf(form);
  if (!entries.some(([, value]) => typeof value === 'string' && pending.has(value))) return form;
  const files = await Promise.all(
    entries.map(([, value]) => {
      const part = typeof value === 'string' ? pending.get(value) : undefined;
      return part ? fileOf(part) : null;
    }),
  );
  const prepared = new FormData();
  entries.forEach(([key, value], index) => {
    const file = files[index];
    if (file) {
      const part = pending.get(value as string)!;
      pending.delete(value as string);
      prepared.append(key, file, part.name);
    } else if (typeof value !== 'string' && typeof File !== 'undefined' && value instanceof File) {
      prepared.append(key, value, value.name);
    } else {
      prepared.append(key, value);
    }
  });
  return prepared;
}
