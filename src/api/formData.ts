/**
 * Multipart forms with file parts, on phones. React Native's `FormData` takes a file as a record
 * {uri, name, type} and streams the file from its address itself, so a part is appended as it is.
 * The browser needs a real file instead (formData.web.ts); build forms through these functions so
 * that the same call works on both.
 */

import { formWriters, type FilePart } from './formFields';

export { isFilePart, type FilePart, type FormValue } from './formFields';

/** Appends one file part under `field`. */
export function appendFile(form: FormData, field: string, file: FilePart): void {
  // React Native's FormData reads {uri, name, type} as a file; its type says Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

export const { appendValue, buildFormData } = formWriters(appendFile);

/**
 * The form as it goes out. On phones the platform reads the file parts itself: the form is sent
 * unchanged. The HTTP clients call this for every form body.
 */
export async function prepareFormData(form: FormData): Promise<FormData> {
  return form;
}
