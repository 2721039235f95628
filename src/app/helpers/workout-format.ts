import { formatFixed } from './number-format';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * A back-end time ("YYYY-MM-DD HH:mm:ss", or ISO with "T") as a Date. Without a
 * zone it is the phone's local time; a "Z" or an offset is honoured. Parsed by
 * hand: WebKit does not read the blank-separated form.
 */
export function parseServerTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  if (!zone) {
    const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMin = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms) - offsetMin * 60_000;
  return new Date(utc);
}

/** dd/MM/yyyy in the phone's zone; empty for an unreadable time. */
export function formatDay(date: Date | null): string {
  return date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

/** HH:mm, 24-hour, in the phone's zone. */
export function formatClock(date: Date | null): string {
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : '';
}

const wholeSeconds = (seconds: unknown): number =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;

/** Minutes (all of them, at least two digits) and seconds: 75:03, 125:00. A negative time shows 00:00. */
export function formatMinutes(seconds: unknown): string {
  const s = wholeSeconds(seconds);
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** HH:mm:ss of the hours within a day (whole days are not shown). */
export function formatHms(seconds: unknown): string {
  const s = wholeSeconds(seconds);
  return `${pad(Math.floor(s / 3600) % 24)}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

/** Elapsed whole seconds from a start time to now. */
export function elapsedSeconds(start: Date | null, now: number): number {
  return start ? Math.floor((now - start.getTime()) / 1000) : 0;
}

/** A card's kilometres from metres: two decimals below 10 km, else one; grouped. */
export function formatCardDistance(metres: unknown): string {
  const km = typeof metres === 'number' && Number.isFinite(metres) ? metres / 1000 : 0;
  const shown = km > 0 ? km : 0;
  return formatFixed(shown, km < 10 ? 2 : 1);
}

/** Points shown on a badge: the number when above 0, else 0. */
export function shownPoints(points: unknown): number {
  return typeof points === 'number' && points > 0 ? points : 0;
}
