/*
 * Draws one row of the live-source list inside a shadowed box and reports a press of its button
 * through onChoose. It keeps no state: the texts and picture come from the source, and what
 * choosing does is left to the dialog that supplies the callback.
 */
import { AppColors } from '@/utils/colors';
import { Avatar } from '@/widgets/avatar/Avatar';
import { Button } from '@/widgets/buttons/Button';
import { ShadowContainer } from '@/widgets/decorations/ShadowContainer';
import type { LiveSourceVM } from './liveSourceVM';
import styles from './LiveSourceItem.module.css';

/**
 * Held outside the component so that each render passes the same objects. No bottom margin is
 * given; the gap between rows comes from the top one.
 */
const MARGIN = { top: 10, left: 15, right: 15 };
const PADDING = { top: 15, bottom: 15, left: 10, right: 10 };

/** One anchor of the live-source list: avatar, name, signature and "选择". */
export function LiveSourceItem({ source, onChoose }: { source: LiveSourceVM; onChoose: () => void }) {
  // The listitem role belongs to the dialog's element with role "list".
  return (
    <div role="listitem">
      <ShadowContainer
        margin={MARGIN}
        padding={PADDING}
        hasBorder={false}
        child={
          <div className={styles.row}>
            <Avatar avatarLink={source.anchorLogo} borderRadius={19} height={38} width={38} lookDetail={false} />
            <div className={styles.texts}>
              <span className={styles.name}>{source.anchorName}</span>
              <span className={styles.signature}>{source.signature}</span>
            </div>
            <Button
              width={56}
              height={24}
              radius={12.5}
              normalText="选择"
              normalTextColor={AppColors.accent}
              fontSize={12}
              normalColor={AppColors.white}
              lineColor={AppColors.buttonBorder}
              lineWidth={0.5}
              onPressed={onChoose}
            />
          </div>
        }
      />
    </div>
  );
}
