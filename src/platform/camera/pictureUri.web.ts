/**
 * The browser camera answers with a data: address holding the whole picture. Screens pass the
 * address around in navigation params (and the browser may put those in its address bar), so it is
 * turned into a short object address of the same picture, which uploads read like a file.
 */
export async function toPictureFileUri(uri: string): Promise<string> {
  if (!uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return URL.createObjectURL(blob);
}
