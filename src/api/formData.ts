/**
 * Multipart forms with file parts, on phones. React Native's `FormData` takes a file as a record
 * {uri, name, type} and streams the file from its address itself, so a part is appended as it is.
 * The browser needs a real file instead (formData.web.ts); build forms through these functions so
 * that the same call works on both.
 */

/** A file to send, as the image picker and the camera hand it over. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export type FormValue = string | number | boolean | FilePart | null | undefined;

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}

/** Appends one file part under `field`. */
export function appendFile(form: FormData, field: string, file: FilePart): void {
  // React Native's FormData reads {uri, name, type} as a file; its type says Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

/** Appends a text or file value; null and absent values are left out, numbers and flags as text. */
export function appendValue(form: FormData, field: string, value: FormValue): void {
  if (value === null || value === undefined) return;
  if (isFilePart(value)) appendFile(form, field, value);
  else form.append(field, String(value));
}

/** A form of the given fields in their order; a list gives one entry per element under its key. */
export function buildFormData(fields: Record<string, FormValue | FormValue[]>): FormData {
  const form = new FormData();
  for (const [field, value] of Object.entries(fields)) {
    if (Array.isArray(value)) value.forEach((entry) => appendValue(form, field, entry));
    else appendValue(form, field, value);
  }
  return form;
}

/**
 * The form as it goes out. On phones the platform reads the file parts itself: the form is sent
 * unchanged. The HTTP clients call this for every form body.
 */
export async function prepareFormData(form: FormData): Promise<FormData> {
  return form;
}
