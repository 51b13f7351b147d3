/*
 * Draws a section's title above a card whose rows come from sectionVM.items, and nothing when
 * there is no section. The tap and follow callbacks pass through unchanged to the rows, which call
 * them with their own match or index. The palette is set on the outer element, so the header and
 * rows inherit its CSS variables.
 */
import type { CSSProperties } from 'react';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import type { MatchSectionVM } from '@/model/match/matchSectionVM';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';
import { ShadowContainer } from '@/widgets/decorations/ShadowContainer';
import { SectionIDTitleHeaderWidget } from '@/widgets/buttons/SectionIDTitleHeaderWidget';
import { MatchInfoItemWidget } from './MatchInfoItemWidget';
import { matchRowPalette } from './matchRowPalette';
import styles from './MatchInfoSectionWidget.module.css';

const TITLE_STYLE: CSSProperties = { color: AppColors.darkText, fontSize: 13 };
const MARK_COLOR = ColorsUtil.hexColor(0xff4b5b);

export interface MatchInfoSectionWidgetProps {
  sectionVM: MatchSectionVM | null | undefined;
  onTap?: (itemVM: MatchItemVM) => void;
  onFocused?: (scheduleId: number | null, index: number) => void;
}

const CARD_MARGIN = { left: 15, right: 15 };

/** One section of a match list: its title, and a card with a row per match. */
export function MatchInfoSectionWidget({ sectionVM, onTap, onFocused }: MatchInfoSectionWidgetProps) {
  if (!sectionVM) return null;
  const items = sectionVM.items;
  // The key joins schedule id and index, so rows with a null or repeated id stay distinct: id 5 at
  // index 2 gives "5-2", a null id there gives "-2". A match that changes place is mounted afresh;
  // its running follow request survives because useFocusToggle tracks it by match object.
  return (
    <div className={styles.section} style={matchRowPalette}>
      <div className={styles.header}>
        <SectionIDTitleHeaderWidget title={sectionVM.title} textStyle={TITLE_STYLE} markColor={MARK_COLOR} />
      </div>
      <ShadowContainer
        margin={CARD_MARGIN}
        hasBorder={false}
        child={items.map((item, index) => (
          <MatchInfoItemWidget
            key={`${item.scheduleId ?? ''}-${index}`}
            index={index}
            itemVM={item}
            isDateSection={sectionVM.isDateSection}
            isLast={index === items.length - 1}
            onTap={onTap}
            onFocused={onFocused}
          />
        ))}
      />
    </div>
  );
}
