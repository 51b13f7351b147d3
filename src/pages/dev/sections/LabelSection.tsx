/*
 * Shows the label list in light and dark styles, with and without the filter button, and with null
 * in place of labels. Each Bar owns its selection, its scroll controller and the last index
 * reported; a tap arrives through onTap, updates that state, then scrolls to the chosen label. The
 * last demo uses the list directly, with a fixed selection and no tap handler.
 */
import { useMemo, useState } from 'react';
import { LabelVM } from '@/model/label/labelVM';
import { ThemeStyle } from '@/model/themeStyle';
import { LabelListWidget } from '@/widgets/labels/LabelListWidget';
import { ScrollController } from '@/widgets/labels/scrollController';
import { Demo } from './Demo';
import styles from './listSections.module.css';

const LEAGUES = ['全部', '竞足', '北单', '英超', '西甲', '意甲', '德甲', '法甲', '中超', '欧冠'];

/** A bar that keeps its own selection, scrolling the chosen chip into view as the screens do. */
function Bar({ style, showFilter, start, id }: { style: ThemeStyle; showFilter: boolean; start: number; id: string }) {
  // Each label's id is its position in LEAGUES, looked up by name, so "北单" gets 2. Names must stay
  // distinct, because indexOf would give a repeated name the first one's position.
  const labels = useMemo(() => LabelVM.fromList(LEAGUES, (name) => name, { idCallback: (name) => LEAGUES.indexOf(name) }), []);
  const [controller] = useState(() => new ScrollController());
  const [selected, setSelected] = useState(start);
  const [last, setLast] = useState<number | null>(null);
  return (
    <div data-testid={id}>
      <LabelListWidget
        controller={controller}
        labels={labels}
        selectIndex={selected}
        style={style}
        showFilter={showFilter}
        onTap={(index) => {
          // Logged before the guard, so a negative index shows up under the bar while the
          // selection and scroll position stay as they were.
          setLast(index);
          if (index < 0) return;
          setSelected(index);
          controller.animateTo(LabelVM.offset(labels, index), 200);
        }}
      />
      <p className={styles.log}>onTap: {last ?? '—'}</p>
    </div>
  );
}

export default function LabelSection() {
  return (
    <>
      <Demo label="浅色，带筛选按钮，选中第一个">
        <Bar id="labels-light" style={ThemeStyle.light} showFilter start={0} />
      </Demo>
      <Demo label="深色，带筛选按钮，选中“北单”">
        <Bar id="labels-dark" style={ThemeStyle.dark} showFilter start={2} />
      </Demo>
      <Demo label="浅色，无筛选按钮">
        <Bar id="labels-plain" style={ThemeStyle.light} showFilter={false} start={1} />
      </Demo>
      <Demo label="没有标签，仍显示筛选按钮">
        <LabelListWidget labels={null} selectIndex={0} style={ThemeStyle.light} showFilter />
      </Demo>
    </>
  );
}
