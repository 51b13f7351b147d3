/*
 * Shows the placeholder views on their own and the rule that chooses between them. RuleDemo feeds
 * a hand-picked load state to PlaceholderSwitch, which gets a skeleton, an empty view, an error
 * view and a content function to pick from. The rest of the section draws empty, error, skeleton
 * and image placeholders directly at fixed sizes. Wording and pictures for the empty and error
 * views come from the shared presets, with padding and colour added here.
 */
import { useState } from 'react';
import { CustomImagePlaceholderWidget } from '@/widgets/placeholders/CustomImagePlaceholderWidget';
import { CustomPagePlaceholderWidget } from '@/widgets/placeholders/CustomPagePlaceholderWidget';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import type { LoadState } from '@/widgets/placeholders/placeholderChoice';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { PlaceholderSwitch } from '@/widgets/placeholders/PlaceholderSwitch';
import { SkeletonWidget } from '@/widgets/placeholders/SkeletonWidget';
import { Demo } from './Demo';
import styles from './sections.module.css';

/**
 * The keys serve both as button captions and as the names looked up when a state is picked. By the
 * demo label, failure wins first; without content, loading gives the skeleton and otherwise the
 * empty view; anything else shows the content. So the second entry, with all three flags false,
 * ends in the empty view.
 */
const STATES: Record<string, LoadState> = {
  加载中: { failed: false, loading: true, hasContent: false },
  空: { failed: false, loading: false, hasContent: false },
  失败: { failed: true, loading: false, hasContent: false },
  内容: { failed: false, loading: false, hasContent: true },
};

/** The one rule, switched by hand. */
function RuleDemo() {
  const [name, setName] = useState<keyof typeof STATES>('加载中');
  // Refreshing only raises this counter and does not leave the failed state, since the state is
  // changed by the buttons alone. The count is visible in the content view: press refresh twice
  // under "失败", switch to "内容", and it reads 2.
  const [refreshes, setRefreshes] = useState(0);
  // The presets are spread before padding and the other props, so a value given at the call site
  // wins over one of the same name in the preset.
  const { emptyGeneral, loadFailed } = PlaceholderPresets;
  return (
    <>
      <div className={styles.states}>
        {Object.keys(STATES).map((n) => (
          <button key={n} type="button" aria-pressed={n === name} onClick={() => setName(n)}>
            {n}
          </button>
        ))}
      </div>
      <div className={styles.frame}>
        <PlaceholderSwitch
          state={STATES[name]}
          skeleton={<SkeletonWidget padding={{ left: 15, right: 15 }} />}
          empty={<EmptyWidget {...emptyGeneral} padding={{ top: 40 }} color="#FFFFFF" />}
          error={<ErrorCustomWidget {...loadFailed} padding={{ top: 40 }} onRefresh={() => setRefreshes(refreshes + 1)} />}
        >
          {() => <p className={styles.note}>内容（已刷新 {refreshes} 次）</p>}
        </PlaceholderSwitch>
      </div>
    </>
  );
}

export default function PlaceholderSection() {
  // The loadFailed view below is given an onRefresh callback while noAnchorLive is not, which lets
  // the two error views be compared with and without one.
  const { emptyGeneral, emptyMatches, loadFailed, noAnchorLive } = PlaceholderPresets;
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Demo label="状态规则：失败 → 错误；无内容时加载中 → 骨架，之后 → 空；否则内容">
        <RuleDemo />
      </Demo>
      <Demo label="空视图：通用（白底）、比赛（灰底 0xF9F9F9）">
        <EmptyWidget {...emptyGeneral} padding={{ top: 20, bottom: 20 }} color="#FFFFFF" />
        <EmptyWidget {...emptyMatches} padding={{ top: 20, bottom: 20 }} color="#F9F9F9" />
      </Demo>
      <Demo label={`错误视图：刷新（72 宽，已点 ${taps} 次）、申请主播（98 宽）、无回调`}>
        <ErrorCustomWidget {...loadFailed} padding={{ top: 20, bottom: 20 }} onRefresh={() => setTaps(taps + 1)} />
        <ErrorCustomWidget {...noAnchorLive} padding={{ top: 20, bottom: 20 }} />
      </Demo>
      <Demo label="骨架：左右 15">
        <SkeletonWidget padding={{ left: 15, right: 15 }} />
      </Demo>
      <Demo label="骨架 expanded：占满所在列的剩余高度">
        <div className={styles.column}>
          <div className={styles.columnHead}>列的其他内容</div>
          <SkeletonWidget expanded />
        </div>
      </Demo>
      <Demo label="页面骨架（五行，此处裁切到 300 高）">
        <div className={styles.frame}>
          <CustomPagePlaceholderWidget />
        </div>
      </Demo>
      <Demo label="图片占位：60×60、112×63、345×195" row>
        <CustomImagePlaceholderWidget width={60} height={60} />
        <CustomImagePlaceholderWidget width={112} height={63} />
        <CustomImagePlaceholderWidget width={345} height={195} />
      </Demo>
    </>
  );
}
