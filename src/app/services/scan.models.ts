// Records of the QR code endpoint, with the member names the back-end sends.

/** Body of POST /qr-code: the read text, unchanged. */
export interface QrCodeRequest {
  token: string;
}

/** A code that gives no points is a normal answer with `qr_awarded` false. */
export interface QrCodeResult {
  qr_awarded: boolean;
  /** The back-end's own words; shown as plain text. */
  qr_message?: string | null;
  /** Points given; null or absent means none. */
  qr_coins?: number | null;
}
