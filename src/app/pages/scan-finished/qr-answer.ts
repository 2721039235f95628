import { QrCodeResult } from '../../services/scan.models';

/** The points a QR answer gave: null, absent or anything but a positive number counts as 0. */
export function awardedCoins(answer: Pick<QrCodeResult, 'qr_coins'> | null | undefined): number {
  const coins = answer?.qr_coins;
  return typeof coins === 'number' && Number.isFinite(coins) && coins > 0 ? coins : 0;
}
