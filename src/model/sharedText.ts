/**
 * One copy of each text that many models repeat: team and league names, date labels, start times,
 * rounds and status codes. A list of thousands of matches then holds each such text once rather
 * than once a row. When the table is full it starts afresh; texts handed out before stay as they are.
 */
const MAX_TEXTS = 4096;
const texts = new Map<string, string>();

/** The table's copy of `text`, equal to it. */
export function sharedText(text: string): string {
  const known = texts.get(text);
  if (known !== undefined) return known;
  if (texts.size >= MAX_TEXTS) texts.clear();
  texts.set(text, text);
  return text;
}
