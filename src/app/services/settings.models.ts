// Bodies of the member's own settings calls; the answers are not read.

/** POST /user/profile: the profile form's whole value, members in this order. */
export interface ProfileUpdateRequest {
  /** As typed, not trimmed. */
  name: string;
  /** The code the language select holds. */
  language: string;
}

/** POST /user/profile-image. */
export interface ProfileImageRequest {
  /** The cropped square as a PNG in a base64 data URL. */
  image_url: string;
}

/** What the back-end answers to either call; only success or failure counts. */
export type SettingsAnswer = Record<string, unknown>;
