import { useRoute } from '@/toolkit/navigator';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';
import { Button } from '@/widgets/buttons/Button';
import { LineStyle } from '@/widgets/decorations/lineStyle';
import { IconType, TavuToast } from '@/widgets/toast/tavuToast';
import { dialogPalette } from './dialogPalette';
import styles from './ReportDialog.module.css';

/** The reasons offered, in their order. */
export const REPORT_REASONS = ['不喜欢', '低俗色情', '内容不实', '内容老旧', '垃圾内容', '标题党', '其他'] as const;

const REASON_LINE = new LineStyle(AppColors.buttonBorder, 1);
const REASON_TEXT = ColorsUtil.hexColor(0x444c57);
const REASON_PADDING = { left: 16, right: 16 };

/** The card is the shorter side of the screen less 30 wide; three reasons share a row. */
export function reportCardWidth(screenWidth: number, screenHeight: number): number {
  return Math.min(screenWidth, screenHeight) - 30;
}

export function reportReasonWidth(cardWidth: number): number {
  return (cardWidth - 42 - 20) / 3;
}

/**
 * The dislike dialog: seven reasons to choose from. It sends nothing; a reason closes it and thanks
 * the user, a tap beside the card only closes it (its own route).
 */
export function ReportDialog() {
  const route = useRoute();
  useScreenUtil();
  const cardWidth = reportCardWidth(ScreenUtil.screenWidth, ScreenUtil.screenHeight);
  const reasonWidth = reportReasonWidth(cardWidth);
  const back = () => route.close();

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the backdrop: Escape closes by keyboard
    <div className={styles.screen} style={dialogPalette} onClick={back}>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- keeps taps on the card from the backdrop */}
      <div className={styles.card} style={{ width: cardWidth }} onClick={(event) => event.stopPropagation()}>
        <p className={styles.title} data-dialog-title>
          选择不喜欢的理由，可优化推荐
        </p>
        <div className={styles.reasons}>
          {REPORT_REASONS.map((reason) => (
            <Button
              key={reason}
              width={reasonWidth}
              height={30}
              radius={15}
              padding={REASON_PADDING}
              normalText={reason}
              normalColor={AppColors.white}
              normalTextColor={REASON_TEXT}
              selectColor={AppColors.divider}
              fontSize={14}
              lineStyle={REASON_LINE}
              onPressed={() => {
                back();
                TavuToast.show('反馈成功', { icon: IconType.success, duration: 1 });
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
