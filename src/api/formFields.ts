/**
 * What the phone and browser forms (formData.ts, formData.web.ts) share: the values a form takes
 * and how fields become entries. Only the way a file part is appended differs between the two.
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

type AppendFile = (form: FormData, field: string, file: FilePart) => void;

/** The value and form builders over a platform's way of appending a file part. */
export function formWriters(appendFile: AppendFile) {
  /** Appends a text or file value; null and absent values are left out, numbers and flags as text. */
  function appendValue(form: FormData, field: string, value: FormValue): void {
    if (value === null || value === undefined) return;
    if (isFilePart(value)) appendFile(form, field, value);
    else form.append(field, String(value));
  }

  /** A form of the given fields in their order; a list gives one entry per element under its key. */
  function buildFormData(fields: Record<string, FormValue | FormValue[]>): FormData {
    const form = new FormData();
    for (const [field, value] of Object.entries(fields)) {
      if (Array.isArray(value)) value.forEach((entry) => appendValue(form, field, entry));
      else appendValue(form, field, value);
    }
    return form;
  }

  return { appendValue, buildFormData };
}
