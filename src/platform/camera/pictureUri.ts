/** Phones hand the picture back as a file address already. */
export async function toPictureFileUri(uri: string): Promise<string> {
  return uri;
}
