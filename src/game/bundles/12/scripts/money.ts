/**
 * Money of both counters in whole cents: prefab prices are decimals of at most two places, so a sum
 * kept in cents compares with the target exactly (0.1 + 0.2 in floating point is not 0.3).
 */
import { log } from '@engine/core/log';

/** A prefab price in cents; a price that is no number is logged and counts as 0. */
export function toCents(price: number): number {
  if (typeof price !== 'number' || !Number.isFinite(price)) {
    log.error('价格不是数字：', String(price));
    return 0;
  }
  const cents = Math.round(price * 100);
  // A third decimal place cannot be paid: warn, and take the nearest cent.
  if (Math.abs(price * 100 - cents) > 1e-6) log.warn('价格超过两位小数：', String(price));
  return cents;
}

/** Cents as a plain decimal without trailing zeros: 1250 -> "12.5", 2000 -> "20", 5 -> "0.05". */
export function centsText(cents: number): string {
  const c = Math.round(cents);
  const sign = c < 0 ? '-' : '';
  const a = Math.abs(c);
  const whole = Math.floor(a / 100);
  const frac = a % 100;
  if (frac === 0) return `${sign}${whole}`;
  if (frac % 10 === 0) return `${sign}${whole}.${frac / 10}`;
  return `${sign}${whole}.${frac < 10 ? '0' : ''}${frac}`;
}
