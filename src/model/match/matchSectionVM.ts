import { readEach } from '../jsonRead';
import { MatchItemVM } from './matchItemVM';

/** Room of a section's header (40) and its bottom gap (9) on top of its rows. */
const SECTION_CHROME = 40 + 9;

/**
 * A run of consecutive matches under one title: a date label (date sections) or a round (round
 * sections). The sectioned lists load pages of sections forwards and backwards and merge them here.
 */
export class MatchSectionVM {
  title = '';
  /** True for a date section, false for a round section. */
  isDateSection = false;
  items: MatchItemVM[] = [];
  height = 0.0;

  /** Date sections of a list of match objects. With `defaultFocus` false every match counts as followed. */
  static rebuildMatchListForDate(list: unknown, { defaultFocus = true }: { defaultFocus?: boolean } = {}): MatchSectionVM[] {
    const matches = readEach(list, 'matches', (json) => {
      const match = MatchItemVM.fromJson(json, true);
      if (!defaultFocus) match.isFocus = true;
      return match;
    });
    return MatchSectionVM.groupRuns(matches, (match) => match.datePrefix, true);
  }

  /** Round sections of a list of match objects. */
  static rebuildMatchListForRoundCN(list: unknown): MatchSectionVM[] {
    const matches = readEach(list, 'matches', (json) => MatchItemVM.fromJson(json, false));
    return MatchSectionVM.groupRuns(matches, (match) => match.roundCn, false);
  }

  /**
   * Puts a page of earlier sections in front of `current`. `older` comes as the backward request
   * delivers it, its first section the one closest to the list. Gives a new list; when the junction
   * sections share a title they become one, and `current` loses its first section.
   */
  static concatHistoryMatchList(current: MatchSectionVM[], older: MatchSectionVM[], isDateSection: boolean): MatchSectionVM[] {
    if (older.length === 0) return current;
    const result = [...older].reverse();
    const last = result[result.length - 1];
    if (current.length > 0 && current[0].title === last.title) {
      result[result.length - 1] = MatchSectionVM.merged(last, current[0], isDateSection);
      current.shift();
    }
    result.push(...current);
    return result;
  }

  /**
   * Adds a page of later sections behind `current`, which is changed in place and returned. When the
   * junction sections share a title they become one, and `newer` loses its first section.
   */
  static concatFutureMatchList(current: MatchSectionVM[], newer: MatchSectionVM[], isDateSection: boolean): MatchSectionVM[] {
    if (newer.length === 0) return current;
    if (current.length > 0 && current[current.length - 1].title === newer[0].title) {
      current[current.length - 1] = MatchSectionVM.merged(current[current.length - 1], newer[0], isDateSection);
      newer.shift();
    }
    current.push(...newer);
    return current;
  }

  /** The number of matches in all sections. */
  static calculateItemCount(sections: MatchSectionVM[]): number {
    return sections.reduce((count, section) => count + section.items.length, 0);
  }

  /** Recomputes the height after the items changed (the followed list removes a match in place). */
  refresh(): void {
    this.calculateHeight();
  }

  private calculateHeight(): void {
    this.height = this.items.reduce((sum, item) => sum + item.rowHeight, 0) + SECTION_CHROME;
  }

  private static create(title: string, isDateSection: boolean, items: MatchItemVM[]): MatchSectionVM {
    const section = new MatchSectionVM();
    section.title = title;
    section.isDateSection = isDateSection;
    section.items = items;
    section.calculateHeight();
    return section;
  }

  private static merged(first: MatchSectionVM, second: MatchSectionVM, isDateSection: boolean): MatchSectionVM {
    return MatchSectionVM.create(first.title, isDateSection, [...first.items, ...second.items]);
  }

  /** Sections of runs of equal titles: equal titles that are not adjacent make separate sections. */
  private static groupRuns(matches: MatchItemVM[], titleOf: (match: MatchItemVM) => string, isDateSection: boolean): MatchSectionVM[] {
    const sections: MatchSectionVM[] = [];
    for (const match of matches) {
      const open = sections[sections.length - 1];
      if (open === undefined || open.title !== titleOf(match)) sections.push(MatchSectionVM.create(titleOf(match), isDateSection, []));
      sections[sections.length - 1].items.push(match);
    }
    for (const section of sections) section.calculateHeight();
    return sections;
  }
}
