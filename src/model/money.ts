import { formatReal } from './json';

/** Money in tenths of a million as shown: 55 → "5.5", 100 → "10.0". */
export function formatMoney(tenths: number): string {
  return formatReal(tenths / 10);
}

/** A price with its sign as the statistics rows show it: 55 → "£ 5.5m". */
export function formatPrice(tenths: number): string {
  return `£ ${formatMoney(tenths)}m`;
}
