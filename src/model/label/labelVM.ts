import { GroupItemVM } from '@/model/circle/groupItemVM';
import { ForumItem } from '@/model/circle/forumItem';
import { LeagueModel } from '@/model/match/leagueModel';
import { TopicListClassifyModel } from '@/model/topic/topicListClassifyModel';
import { ScreenUtil } from '@/toolkit/screenScaler';

/** Width of a chip per character of its text, and what it adds around the text. */
const CHAR_WIDTH = 14;
const CHIP_INSET = 32;
/** Space between two chips laid out in a row. */
const CHIP_GAP = 9;
/** What the bar leaves of the screen's width for its chips (the filter button and the insets). */
const BAR_RESERVED = 77;

/** A chip's box: 14 per UTF-16 code unit of the text plus 32, also without a text (32 then). */
export function paddedChipWidth(name: string | null | undefined): number {
  return (name ?? '').length * CHAR_WIDTH + CHIP_INSET;
}

/** The chip's width in a chip bar: as `paddedChipWidth`, but a chip without a text is 0 wide. */
function chipWidth(name: string | null | undefined): number {
  return name ? paddedChipWidth(name) : 0;
}

/** One label chip of a chip bar: a league, circle, category or topic class. */
export class LabelVM {
  /** Left edge within the bar's content; used to compute scroll offsets only. */
  x = 0;
  width = 0;
  /** The id of what the chip stands for; 0 when the builder was given none. */
  id: unknown = null;
  /** A key some features attach instead of an id ("DYNAMIC", "ARTICLE", …). */
  type: string | null = null;
  name: string | null = null;
  /** Picture path or URL of the thing (league logo, circle avatar). */
  pic: string | null = null;

  static fromInfo(id: unknown, name: string | null | undefined, { pic = '' }: { pic?: string | null } = {}): LabelVM {
    const label = new LabelVM();
    label.id = id ?? 0;
    label.name = name ?? null;
    label.pic = pic ?? '';
    label.x = 0;
    label.width = chipWidth(name);
    return label;
  }

  /** Chips for `items` laid out in one row, 9 apart. Without `idCallback` every id is 0. */
  static fromList<T>(
    items: readonly T[],
    textCallback: (item: T) => string | null | undefined,
    { idCallback }: { idCallback?: (item: T) => unknown } = {},
  ): LabelVM[] {
    let edge = 0;
    return items.map((item) => {
      const label = LabelVM.fromInfo(idCallback ? idCallback(item) : 0, textCallback(item));
      label.x = edge;
      edge += label.width + CHIP_GAP;
      return label;
    });
  }

  /** A chip for a league, a circle or a topic class; anything else gives a chip with nothing set. */
  static fromModel(model: unknown): LabelVM {
    if (model instanceof TopicListClassifyModel) return LabelVM.fromInfo(model.id, model.name);
    if (model instanceof LeagueModel) {
      return LabelVM.fromInfo(model.leagueId, model.nameChsShort, { pic: model.leagueLogo });
    }
    if (model instanceof ForumItem || model instanceof GroupItemVM) {
      return LabelVM.fromInfo(model.id, model.name, { pic: model.avatar });
    }
    return new LabelVM();
  }

  /**
   * The horizontal scroll offset that brings chip `index` into view without scrolling the end of
   * the bar past its right edge; 0 when everything fits or there are no chips. An index outside
   * the list is taken as the nearest chip.
   */
  static offset(labels: readonly LabelVM[] | null | undefined, index: number): number {
    if (!labels || labels.length === 0) return 0;
    const last = labels[labels.length - 1];
    const total = last.x + last.width;
    const visible = ScreenUtil.screenWidth - BAR_RESERVED;
    if (total < visible) return 0;
    const at = Math.min(Math.max(0, Math.trunc(index) || 0), labels.length - 1);
    return Math.min(labels[at].x, total - visible);
  }
}
