/** The pictures of a win ("0"), a draw ("1") and a loss ("2"). */
const PICTURES: Record<string, string> = { '0': 'images/ic_sheng.png', '1': 'images/ic_ping.png', '2': 'images/ic_fu.png' };

/**
 * The five places of a club's last results, each a picture or null (an empty place): the JSON
 * array of texts in `text`, padded to five. A text that is no JSON array gives five empty places.
 */
export function recentResults(text: string): Array<string | null> {
  let results: unknown = [];
  if (text !== '') {
    try {
      results = JSON.parse(text);
    } catch {
      results = [];
    }
  }
  const list = Array.isArray(results) ? results : [];
  return [0, 1, 2, 3, 4].map((i) => {
    const item: unknown = list[i] ?? '3';
    return typeof item === 'string' ? (PICTURES[item] ?? null) : null;
  });
}
