// Demo QR codes. The test token of the development and test builds is read from their settings.
import { environment as development } from '../../src/environments/environment.development';
import { environment as e2e } from '../../src/environments/environment.e2e';

export interface QrCode {
  /** null: the scan counts but gives no points. */
  coins: number | null;
  /** Works once per member; otherwise on every scan. */
  once: boolean;
  expired?: boolean;
  /** Members who scanned it. */
  scannedBy: Set<number>;
}

export function seedQrCodes(): Map<string, QrCode> {
  const codes = new Map<string, QrCode>([
    ['KELVRA-EVENT-50', { coins: 50, once: true, scannedBy: new Set() }],
    ['KELVRA-STAND', { coins: null, once: false, scannedBy: new Set() }],
    ['KELVRA-EXPIRED', { coins: 10, once: false, expired: true, scannedBy: new Set() }],
  ]);
  for (const token of [development.testQrToken, e2e.testQrToken]) {
    if (token) codes.set(token, { coins: 25, once: false, scannedBy: new Set() });
  }
  return codes;
}
