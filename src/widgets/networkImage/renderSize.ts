const UNITS = ['B', 'K', 'M', 'G'] as const;

/**
 * A size as the settings page writes it: the value in the largest unit it exceeds 1024 of (B, K,
 * M, G), with two decimals: 1536 → "1.50K", exactly 1024 → "1024.00B", nothing → "0.00B".
 */
export function renderSize(bytes: number): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}
