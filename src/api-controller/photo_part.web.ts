import { fileNameOf, UnknownMediaTypeError, type PhotoPart } from './photo_file';

/** The photo as a form part; in the browser the picker hands over a blob: address. */
export async function photoPart(path: string): Promise<PhotoPart> {
  // Loaded here, not at start: only a profile photo upload needs the type table.
  const { default: mime } = await import('mime/lite');
  const blob = await (await fetch(path)).blob();
  let fileName = fileNameOf(path);
  let mediaType = mime.getType(fileName);
  if (!mediaType && blob.type) {
    // blob: addresses carry no extension: name the file after the blob's own type.
    mediaType = blob.type;
    fileName = `${fileName}.${mime.getExtension(blob.type) ?? 'bin'}`;
  }
  if (!mediaType) throw new UnknownMediaTypeError(`no media type for ${fileName}`);
  return { fileName, mediaType, value: new File([blob], fileName, { type: mediaType }) };
}
