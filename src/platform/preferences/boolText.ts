/** How a boolean preference is written, on every platform. */
export const boolText = (value: boolean): string => (value ? 'true' : 'false');

/** Reads a boolean preference's text; anything but "true" or "false" counts as unset. */
export function parseBool(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
