/*
 * Renders three buttons that open dialogs through the navigator, and below them two confirmation
 * dialogs laid out directly in the page. Every button goes through showDialog with the navigator
 * taken from useNavigator; only the confirmation uses the route handed to its builder, and closes
 * itself with it. The inline pair has no route, so both of its callbacks do nothing.
 */
import { showDialog, useNavigator } from '@/toolkit/navigator';
import { CustomDialog } from '@/widgets/dialogs/CustomDialog';
import { ReportDialog } from '@/widgets/dialogs/ReportDialog';
import { ResultDialog } from '@/widgets/dialogs/ResultDialog';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { Demo } from './Demo';
import styles from './listSections.module.css';

const LONG = '确定要把这位成员移出包厢吗？移出后对方将不能再看到包厢里的聊天内容，也不能再和大家一起看比赛，需要重新邀请才能加入。';

export default function DialogSection() {
  const navigator = useNavigator();
  // Cancelling only closes the route. Confirming closes it first and shows the toast afterwards,
  // so the message is raised once the dialog has been told to go.
  const confirm = () =>
    void showDialog(navigator, (route) => (
      <CustomDialog
        message="确定移除该成员吗？"
        cancel={() => route.close()}
        confirm={() => {
          route.close();
          TavuToast.show('已确定');
        }}
      />
    ));
  const report = () => void showDialog(navigator, () => <ReportDialog />, { barrierDismissible: false });
  // As with the report dialog, the builder ignores its route, so this section takes no part in
  // closing the dialog.
  const result = () =>
    void showDialog(
      navigator,
      () => <ResultDialog tipText="发布成功" tipImg="images/img_tavu_tc.png" showAward={false} award="" awardUnit="" />,
      { barrierColor: 'transparent', barrierDismissible: false },
    );

  return (
    <>
      <Demo label="打开对话框">
        <div className={styles.controls}>
          <button type="button" onClick={confirm} data-testid="open-confirm">
            确认对话框
          </button>
          <button type="button" onClick={report} data-testid="open-report">
            不喜欢的理由
          </button>
          <button type="button" onClick={result} data-testid="open-result">
            发布成功
          </button>
        </div>
      </Demo>
      <Demo label="确认对话框：短问题 / 超过三行时省略">
        <div className={styles.greyGround}>
          <CustomDialog message="确定移除该成员吗？" cancel={() => {}} confirm={() => {}} />
        </div>
        <div className={styles.greyGround}>
          <CustomDialog message={LONG} cancel={() => {}} confirm={() => {}} />
        </div>
      </Demo>
    </>
  );
}
