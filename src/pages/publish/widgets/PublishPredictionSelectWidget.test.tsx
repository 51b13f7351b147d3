/*
 * Tests the prediction row of the publish form with a real publish provider, a fake navigator,
 * held requests and toasts collected in an array. The first test taps the row while something is
 * still missing and checks the messages. The second goes through the odds dialog twice, leaving by
 * the icon and then by the confirm button, and compares what the post holds after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { comingMatchJson } from '@/model/fixtures/matchFixtures';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { LotteryOptionsInfo } from '@/model/prediction/lotteryOptionsInfo';
import { FakeNavigator } from '@/router/testing/fakeNavigator';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { copyChoice } from '../predictTap';
import { PublishProvider } from '../publishProvider';
import { PublishScope } from '../publishScope';
import { PublishPredictionSelectWidget } from './PublishPredictionSelectWidget';

const odds = LotteryOptionsInfo.fromJson({
  issueNum: '1',
  rqspf: { goal: '-1', options: [{ odds: '2.5', option: 'HOME' }, { odds: '3.0', option: 'DRAW' }, { odds: '2.8', option: 'AWAY' }] },
});

function setUp() {
  holdRequests();
  const toasts: string[] = [];
  vi.spyOn(TavuToast, 'show').mockImplementation((text) => void toasts.push(text));
  const provider = new PublishProvider(new FakeNavigator(), { type: 'PREDICTION', channelId: 12 });
  onTestFinished(() => provider.dispose());
  renderOnPage(
    <PublishScope.Provider value={provider}>
      <PublishPredictionSelectWidget />
    </PublishScope.Provider>,
  );
  return { provider, toasts };
}

const row = () => screen.getByRole('button', { name: /比赛预测/ });
/**
 * Throws when no dialog is open, so each use also checks that the dialog is there. The label may
 * be just a part of the button's name.
 */
const tile = (label: string) => within(screen.getByRole('dialog')).getByRole('button', { name: new RegExp(label) });

describe('the prediction row', () => {
  it('asks for a match first, then for odds', () => {
    const { provider, toasts } = setUp();
    fireEvent.click(row());
    act(() => provider.updateSelectMatch(MatchItemVM.fromJson(comingMatchJson({ scheduleId: 501 }), false), 'JCZQ'));
    fireEvent.click(row());
    // The first tap finds no match. The second finds a match but no odds, since the held requests
    // leave lotteryInfo unset.
    expect(toasts).toEqual(['请先选择比赛', '暂无数据，请检查网络设置']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leaves the post\'s picks as they were when the dialog is closed by its icon, and takes them from "确定"', async () => {
    const { provider } = setUp();
    provider.data.updateTitle('t');
    provider.data.updateContent('c');
    act(() => provider.updateSelectMatch(MatchItemVM.fromJson(comingMatchJson({ scheduleId: 501 }), false), 'JCZQ'));
    provider.lotteryInfo = odds;
    const chosen = copyChoice(odds.rqspf)!;
    // Takes HOME and DRAW, the two picks the row then shows as 主胜 and 平局.
    chosen.options = odds.rqspf!.options!.slice(0, 2);
    act(() => provider.updateSelectPredict(chosen));
    expect(provider.publishEnabled).toBe(true);
    await screen.findByText('让-1球 主胜 、平局');

    fireEvent.click(row());
    // These taps take back both picks inside the dialog; with none left, the confirm button is
    // disabled.
    fireEvent.click(tile('主胜'));
    fireEvent.click(tile('平局'));
    expect(tile('确定')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The provider's text ends in a space, which the text query above doesn't see because it
    // trims.
    expect([provider.getSelectPredictText(), provider.publishEnabled]).toEqual(['让-1球 主胜 、平局 ', true]);

    fireEvent.click(row());
    // The dialog starts again from HOME and DRAW, so one tap on 主胜 leaves DRAW alone to confirm.
    fireEvent.click(tile('主胜'));
    fireEvent.click(tile('确定'));
    await screen.findByText('让-1球 平局');
    expect(provider.data.predict?.options?.map((o) => o.option)).toEqual(['DRAW']);
  });
});
