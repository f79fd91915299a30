/*
 * Lets the user pick pictures through a temporary file input and returns them as assets whose uri
 * is an object URL. The chosen files are filtered to images and cut to the selection limit, then
 * each is decoded and, when the size limits or the quality ask for it, redrawn on a canvas as
 * JPEG. One picture that fails turns the whole answer into an error result.
 */
import type { ImageLibrary, ImageLibraryAsset, ImageLibraryOptions, ImageLibraryResult } from './types';

export type { ImageLibrary, ImageLibraryAsset, ImageLibraryOptions, ImageLibraryResult } from './types';

/** Opens the browser's file chooser for pictures; resolves with the chosen files, or none. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    // The first event settles the answer; a later one finds this set and does nothing.
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    // A chooser closed without a choice fires no change event, so without this the promise would
    // stay pending.
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Görsel okunamadı'));
    image.src = url;
  });
}

/** The file as a picture no larger than the limits, re-encoded as JPEG at the given quality. */
async function toAsset(file: File, options: ImageLibraryOptions): Promise<ImageLibraryAsset> {
  const original = URL.createObjectURL(file);
  const image = await loadImage(original);
  const maxWidth = options.maxWidth ?? image.naturalWidth;
  const maxHeight = options.maxHeight ?? image.naturalHeight;
  // The leading 1 keeps small pictures from being enlarged, and one ratio for both sides keeps the
  // proportions. A 4000 by 3000 picture with both limits at 1000 gets min(1, 0.25, 0.333) = 0.25,
  // so 1000 by 750.
  const ratio = Math.min(1, maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
  const quality = options.quality ?? 1;
  if (ratio === 1 && quality === 1) {
    return {
      uri: original,
      fileName: file.name,
      type: file.type || 'image/jpeg',
      width: image.naturalWidth,
      height: image.naturalHeight,
      fileSize: file.size,
    };
  }
  const width = Math.round(image.naturalWidth * ratio);
  const height = Math.round(image.naturalHeight * ratio);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  // The canvas has its own pixels by now, so the source URL can go. The unscaled path above hands
  // that same URL to the caller and must not revoke it.
  URL.revokeObjectURL(original);
  if (!blob) throw new Error('Görsel işlenemedi');
  return {
    uri: URL.createObjectURL(blob),
    fileName: file.name.replace(/\.[^.]*$/, '') + '.jpg',
    type: 'image/jpeg',
    width,
    height,
    fileSize: blob.size,
  };
}

export const imageLibrary: ImageLibrary = {
  async launchImageLibrary(options: ImageLibraryOptions = {}): Promise<ImageLibraryResult> {
    const limit = options.selectionLimit ?? 1;
    // The input's accept is only a hint to the chooser, so the types are checked again here. A
    // limit of 0 allows several files and skips the cut below.
    const files = (await chooseFiles(limit !== 1)).filter((file) => file.type.startsWith('image/'));
    if (files.length === 0) return { didCancel: true };
    try {
      const chosen = limit > 0 ? files.slice(0, limit) : files;
      return { didCancel: false, assets: await Promise.all(chosen.map((file) => toAsset(file, options))) };
    } catch (error) {
      return {
        didCancel: false,
        errorCode: 'others',
        errorMessage: error instanceof Error ? error.message : String(error),
      };
    }
  },
};
