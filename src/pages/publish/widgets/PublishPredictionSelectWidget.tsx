import { useNavigator } from '@/toolkit/navigator';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { openPredictDialog } from '../PublishPredictDialog';
import { CommonSelectWidget } from './CommonSelectWidget';
import { useSelector } from '@/toolkit/hooks';
import { PublishScope } from '../publishScope';

/** "比赛预测": the odds dialog for the chosen match; what "确定" hands back becomes the prediction. */
export function PublishPredictionSelectWidget() {
  const provider = PublishScope.use();
  const summary = useSelector(provider, (p) => p.getSelectPredictText());
  const navigator = useNavigator();
  const open = async () => {
    const match = provider.data.match;
    if (!match) return TavuToast.show('请先选择比赛');
    const odds = provider.lotteryInfo;
    if (!odds) return TavuToast.show('暂无数据，请检查网络设置');
    const result = await openPredictDialog(navigator, provider.data.predict, odds, match);
    if (provider.disposed || !result?.[0]) return;
    // An answer for a match chosen before this one is of no use.
    if (provider.data.match === match) provider.updateSelectPredict(result[0]);
  };
  return <CommonSelectWidget title="比赛预测" value={summary} placeholder="请选择" onTap={() => void open()} />;
}
