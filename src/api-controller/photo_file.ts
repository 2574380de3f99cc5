/** The photo as the profile form sends it. */
export interface PhotoPart {
  fileName: string;
  mediaType: string;
  /** What the form carries for the file. */
  value: Blob;
}

export class UnknownMediaTypeError extends Error {}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
