/*
 * Draws the row in which a post gets its circle. A tap on a chip hands that circle to the
 * provider, and the id of the provider's selected tag decides which chip is marked. The last
 * button pushes the picker page with the current channel and applies the first entry of the list
 * it returns. When the provider already has a group id, the row draws nothing.
 */
import { HomeSelectGroupProvider } from '@/pages/forum/SelectForum/selectForumProvider';
import { SelectForum } from '@/pages/forum/SelectForum/SelectForum';
import { useNavigator } from '@/toolkit/navigator';
import { AppColors } from '@/utils/colors';
import { Button } from '@/widgets/buttons/Button';
import { LineStyle } from '@/widgets/decorations/lineStyle';
import { useSelector } from '@/toolkit/hooks';
import type { GroupItemVM } from '@/model/circle/groupItemVM';
import { PublishScope } from '../publishScope';
import styles from './PublishFields.module.css';
import a11y from '@/toolkit/a11y.module.css';

const CHIP_BORDER = new LineStyle(AppColors.buttonBorder, 0.5);

/** A chip's width: 12 per character of the name, plus 30. */
export function chipWidth(name: string): number {
  // A name of three Chinese characters gives 3 * 12 + 30 = 66, and an empty name gives 30.
  return name.length * 12 + 30;
}

/** The same circles in the same order. */
function sameItems(a: readonly GroupItemVM[], b: readonly GroupItemVM[]): boolean {
  // The length check is needed because every() alone would accept a shorter list that matches the
  // start of the longer one. Circles compare by identity, so new objects with equal fields still
  // cause a redraw.
  return a.length === b.length && a.every((circle, i) => circle === b[i]);
}

/** "#选择圈子": up to three circle chips and "更多", which opens the circle picker. */
export function PublishTagWidget() {
  const provider = PublishScope.use();
  const navigator = useNavigator();
  const tags = useSelector(provider, (p) => p.tags, sameItems);
  const chosenId = useSelector(provider, (p) => p.data.selectTag?.id);
  // This return stays below the hooks, which React needs in the same order on every render.
  if (provider.groupId !== null) return null;

  const more = async () => {
    const picker = new HomeSelectGroupProvider();
    picker.channelId = provider.channelId ?? 0;
    picker.channelName = provider.channelName;
    const result: unknown = await navigator.push({ transition: 'cupertino', builder: () => <SelectForum provider={picker} /> });
    // The form may be gone by the time the picker closes, hence the disposed check. A picker
    // closed without a list, or with an empty one, leaves the tag as it was.
    if (!provider.disposed && Array.isArray(result) && result.length > 0) provider.updateSelectTagWithMap(result[0]);
  };

  return (
    <div className={styles.tagRow} role="group" aria-label="选择圈子">
      <span className={styles.tagHead}>#选择圈子</span>
      {tags.map((circle) => (
        <span className={styles.chip} key={circle.id}>
          <Button
            height={24}
            width={chipWidth(circle.name ?? '')}
            radius={12}
            normalText={circle.name ?? ''}
            normalTextColor={AppColors.darkText}
            selectTextColor={AppColors.accent}
            lineStyle={CHIP_BORDER}
            select={chosenId !== undefined && chosenId === circle.id}
            onPressed={() => provider.updateSelectTag(circle)}
          />
        </span>
      ))}
      <button type="button" className={`${styles.moreChip} ${a11y.hitArea}`} onClick={() => void more()}>
        更多
        <img src="images/ic_arrow.png" alt="" />
      </button>
    </div>
  );
}
