import { fileNameOf, UnknownMediaTypeError, type PhotoPart } from './photo_file';

/** The photo as a form part; React Native's networking reads the file from its path. */
export async function photoPart(path: string): Promise<PhotoPart> {
  // Loaded here, not at start: only a profile photo upload needs the type table. The standard
  // types cover every picture format a phone's picker gives.
  const { default: mime } = await import('mime/lite');
  const fileName = fileNameOf(path);
  const mediaType = mime.getType(fileName);
  if (!mediaType) throw new UnknownMediaTypeError(`no media type for ${fileName}`);
  return {
    fileName,
    mediaType,
    value: { uri: path, name: fileName, type: mediaType } as unknown as Blob,
  };
}
