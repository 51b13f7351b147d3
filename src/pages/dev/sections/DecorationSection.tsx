import { useState } from 'react';
import { Button } from '@/widgets/buttons/Button';
import { HorizontalLine } from '@/widgets/decorations/HorizontalLine';
import { LineStyle } from '@/widgets/decorations/lineStyle';
import { ShadowContainer } from '@/widgets/decorations/ShadowContainer';
import { TopAreaWidget } from '@/widgets/decorations/TopAreaWidget';
import { TriangularContainer } from '@/widgets/decorations/TriangularContainer';
import { VerticalLine } from '@/widgets/decorations/VerticalLine';
import { Demo } from './Demo';
import styles from './sections.module.css';

const REPORT_BORDER = new LineStyle('#DADAE2');
const SELECTABLE_BORDER = new LineStyle('#DADAE2', 1, { selectColor: '#F5931F', selectWidth: 2 });

/** Wins, draws and losses of 345 as three shares with slanted joints. */
const SHARES = [
  { w: 150, color: '#F5931F', roundLeft: true, roundRight: false },
  { w: 70, color: '#9EA4B9', roundLeft: false, roundRight: false },
  { w: 100, color: '#4A90E2', roundLeft: false, roundRight: true },
];

export default function DecorationSection() {
  const [selected, setSelected] = useState(false);
  return (
    <>
      <Demo label="状态栏条 TopAreaWidget（浏览器无顶部安全区：无条）">
        <div className={styles.topArea}>
          <TopAreaWidget child={<div className={styles.dark}>页面内容</div>} />
        </div>
      </Demo>
      <Demo label="横线 0.5、竖线 1×30">
        <HorizontalLine height={0.5} />
        <div className={styles.bar}>
          <span>左</span>
          <VerticalLine margin={{ left: 10, right: 10 }} />
          <span>右</span>
        </div>
      </Demo>
      <Demo label="阴影卡片：hasBorder（0.5）与细线">
        <ShadowContainer margin={{ bottom: 12 }} padding={12} hasBorder child="hasBorder true" />
        <ShadowContainer padding={12} child="hasBorder false" />
      </Demo>
      <Demo label="比例条：左圆、中斜、右圆">
        <div className={styles.bar}>
          {SHARES.map((s) => (
            <TriangularContainer key={s.color} color={s.color} height={36} roundLeft={s.roundLeft} roundRight={s.roundRight} width={s.w} />
          ))}
        </div>
      </Demo>
      <Demo label="LineStyle：只给颜色；选中时 2 宽橙色（点按切换）" row>
        <Button height={30} width={80} radius={15} normalText="举报" normalTextColor="#333333" lineStyle={REPORT_BORDER} onPressed={() => undefined} />
        <Button
          height={30}
          width={80}
          radius={15}
          normalText="未选中"
          selectText="选中"
          normalTextColor="#333333"
          selectTextColor="#F5931F"
          lineStyle={SELECTABLE_BORDER}
          select={selected}
          onPressed={setSelected}
        />
      </Demo>
    </>
  );
}
