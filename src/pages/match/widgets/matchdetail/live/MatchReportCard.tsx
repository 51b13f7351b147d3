/*
 * Shows one battle report as a card, with missing texts drawn as empty strings so that the layout
 * holds. The screen width sets the size of the pictures, which are handed to the picture column
 * without gaps.
 */
import { useScreenUtil } from '@/toolkit/scaler';
import { Avatar } from '@/widgets/avatar/Avatar';
import { Button } from '@/widgets/buttons/Button';
import { SectionIDTitleHeaderWidget } from '@/widgets/buttons/SectionIDTitleHeaderWidget';
import type { MatchReportModel } from './matchReportModel';
import { PictureColumn } from './PictureColumn';
import styles from './MatchReportCard.module.css';

/** Height over width of a report picture. */
const PICTURE_RATIO = 442 / 670;

/**
 * The button takes a press handler; this one does nothing, so a tap changes no state.
 */
const ignore = () => {};

/** The battle report ("比赛战报"): headline, author, text and its pictures across the width. */
export function MatchReportCard({ report }: { report: MatchReportModel }) {
  const screen = useScreenUtil();
  // Pictures are 30 narrower than the screen, and their height follows from that. A screen 375
  // wide gives 345 by about 227.6, since 345 × 442 / 670 ≈ 227.6.
  const width = screen.screenWidth - 30;
  // A null user id becomes an empty string, which also turns off `lookDetail` on the avatar. The
  // test is against null, so an id of 0 would still count as an author.
  const author = report.userId === null ? '' : String(report.userId);
  return (
    <section className={styles.card} data-scene-report>
      <SectionIDTitleHeaderWidget title="比赛战报" markColor="#F5931F" textStyle={{ color: '#333333', fontSize: 16, fontWeight: 500 }} />
      <h3 className={styles.title}>{report.title ?? ''}</h3>
      <div className={styles.author}>
        <div className={styles.who}>
          <Avatar avatarLink={report.userLogo} avatarId={author} name={report.userName ?? ''} lookDetail={author !== ''} width={38} height={38} borderRadius={19} />
          <div className={styles.names}>
            <span className={styles.name}>{report.userName ?? ''}</span>
            <span className={styles.time}>{report.modifyTimeStr}</span>
          </div>
        </div>
        {/* Following the author from here is not offered: the button only shows. */}
        <Button
          width={56}
          height={24}
          radius={12}
          fontSize={12}
          normalText="关注"
          normalTextColor="#FFFFFF"
          normalColor="#F5931F"
          selectText="已关注"
          selectTextColor="#999999"
          selectColor="#F9F9F9"
          select={false}
          onPressed={ignore}
        />
      </div>
      <p className={styles.desc}>{report.desc ?? ''}</p>
      <PictureColumn paths={report.picture ?? []} gap={0} width={width} height={width * PICTURE_RATIO} fit="cover" />
    </section>
  );
}
