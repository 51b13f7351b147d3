import type { MatchPredictModel } from '@/model/prediction/matchPredictModel';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './MatchPredictWidget.module.css';

/**
 * Stand-in for the prediction card: the company and league bar, the two sides with the match
 * state, and the line "查看比赛详情"; the plays of a finished match are not drawn yet. It goes when
 * the post detail's own card lands.
 */
export function MatchPredictWidget({ model }: { model: MatchPredictModel | null | undefined; showResult: boolean }) {
  if (!model) return null;
  const logo = (path: string | null) => (
    <span className={styles.logo}>
      <NetworkImage src={ImagePathUtils.shared.imagePath(path, { width: 30, height: 30 })} errorWidget={<AssetImage src="images/img_qiudui_d.png" />} alt="" />
    </span>
  );
  return (
    <div className={styles.card}>
      <div className={styles.title}>
        <span>{`[${model.companyText}]${model.leagueName ?? ''}`}</span>
        <span>{model.dateText ?? ''}</span>
      </div>
      <div className={styles.match}>
        <span className={styles.side}>
          {logo(model.homeLogo)}
          {model.homeName ?? ''}
        </span>
        <span className={styles.middle} style={{ color: model.statusColor ?? undefined }}>
          <span className={styles.dash} />
          {model.statusText ?? ''}
        </span>
        <span className={styles.side}>
          {logo(model.awayLogo)}
          {model.awayName ?? ''}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.more}>
        查看比赛详情
        <AssetImage className={styles.arrow} src="images/ic_gengduo.png" />
      </div>
    </div>
  );
}
