import { useNavigator } from '@/toolkit/navigator';
import { openLiveSourcesDialog } from '@/widgets/liveSource/openLiveSourcesDialog';
import { Demo } from './Demo';
import styles from './commonViewsSections.module.css';

/** Schedule ids whose live sources the demo back end answers in each state. */
const CASES = [
  { scheduleId: '3', label: '三个来源' },
  { scheduleId: '2146751', label: '五个来源（310 高，可滚动）' },
  { scheduleId: '6', label: '无来源（null）' },
  { scheduleId: 'abc', label: '请求失败' },
];

/** Opens the live-source dialog for a match; the demo back end answers "/live/selectLiveSource". */
export default function LiveSourceSection() {
  const navigator = useNavigator();
  return (
    <Demo label="选择直播来源：点按打开弹窗（“选择”打开直播页替换弹窗）">
      <div className={styles.actions} data-demo="live-sources">
        {CASES.map(({ scheduleId, label }) => (
          <button key={scheduleId} type="button" data-schedule-id={scheduleId} onClick={() => void openLiveSourcesDialog(navigator, scheduleId)}>
            {label}
          </button>
        ))}
      </div>
    </Demo>
  );
}
