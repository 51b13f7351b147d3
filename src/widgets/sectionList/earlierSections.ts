import { MatchSectionVM } from '@/model/match/matchSectionVM';

/** The shown sections with a page of earlier ones in front, and how far the list must move. */
export interface EarlierResult {
  sections: MatchSectionVM[];
  /** The move that keeps the rows on screen where they were; null when nothing was shown. */
  shift: number | null;
}

/**
 * Puts a backward page (latest first, as the server sends it) in front of the shown sections (of
 * dates, else of rounds) and works out the move that keeps the shown rows in place: the heights of
 * the sections now before the old first one, plus what that section grew by when the page's last
 * section merged into it (the rows put in front of its old first row).
 */
export function putEarlierInFront(shown: MatchSectionVM[], older: MatchSectionVM[], isDate = true): EarlierResult {
  const count = shown.length;
  const first = shown[0];
  const title = first?.title ?? '';
  const rows = first?.items.length ?? 0;
  const height = first?.height ?? 0;
  const sections = MatchSectionVM.concatHistoryMatchList(shown, older, isDate);
  if (count === 0) return { sections, shift: null };
  let shift = 0;
  for (const section of sections) {
    if (section.title === title) {
      if (section.items.length > rows) shift += section.height - height;
      return { sections, shift };
    }
    shift += section.height;
  }
  return { sections, shift };
}
