// Pictures members uploaded as their avatar; none at the start.

export interface UploadedAvatars {
  /** Each upload gets a new file name, so a new picture is a new address. */
  next: number;
  /** File name → PNG bytes. */
  files: Map<string, Buffer>;
}

export function seedUploadedAvatars(): UploadedAvatars {
  return { next: 1, files: new Map() };
}
