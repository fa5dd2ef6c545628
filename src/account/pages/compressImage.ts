import imageCompression from 'browser-image-compression';

export const DOCUMENT_IMAGE_QUALITY = 0.4;

/** A smaller copy of a picture, keeping the picked file's name and media type. */
export async function compressImage(file: File): Promise<File> {
  const smaller = await imageCompression(file, {
    initialQuality: DOCUMENT_IMAGE_QUALITY,
    maxWidthOrHeight: 2048,
    useWebWorker: true,
    fileType: file.type,
  });
  return new File([smaller], file.name, { type: file.type });
}
