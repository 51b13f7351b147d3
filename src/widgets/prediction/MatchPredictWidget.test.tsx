/*
 * Renders prediction cards from fixture JSON and reads the play rows back from their data
 * attributes. The table varies the author's pick and the result, and compares the look of each
 * option, the prediction marks and the stamp; the other tests cover the modes without rows and the
 * texts.
 */
import { screen } from '@testing-library/react';
import { ContentDetailModel } from '@/model/content/contentDetailModel';
import { redListDetailJson } from '@/model/fixtures/contentDetailFixtures';
import { additionInfoJson, lotteryInfoJson } from '@/model/fixtures/predictionFixtures';
import type { JsonMap } from '@/model/jsonRead';
import { renderOnPage } from '@/test/views';
import { MatchPredictWidget } from './MatchPredictWidget';

const card = (overrides: JsonMap = {}) => ContentDetailModel.fromJson(redListDetailJson(overrides)).predictModel;
/** Each play row as its option looks, in order, and its stamp. */
function rows() {
  // Searches the whole document, so it covers whatever cards are mounted; a row without a stamp
  // gives null.
  return Array.from(document.querySelectorAll('[data-play]'), (row) => ({
    play: row.getAttribute('data-play'),
    looks: Array.from(row.querySelectorAll('[data-look]'), (cell) => cell.getAttribute('data-look')),
    marks: row.querySelectorAll('img[alt="已预测"]').length,
    stamp: row.querySelector('[data-stamp]')?.getAttribute('data-stamp') ?? null,
  }));
}

describe('MatchPredictWidget', () => {
  it('shows nothing without a model, and only the more line without the result mode', () => {
    const { container } = renderOnPage(<MatchPredictWidget model={null} showResult />);
    expect(container.querySelector('[data-predict-card]')).toBeNull();
    renderOnPage(<MatchPredictWidget model={card()} showResult={false} />);
    expect(screen.getByText('查看比赛详情')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  // The stamp belongs to the card's one pick, so both rows show it, while looks and marks change
  // just in the chosen play. With picks DRAW and AWAY and the result HOME, the first option looks
  // like the result, the others stay predicted, and the stamp is a miss. A result of OTHER matches
  // no option, so nothing looks like the result, but it still counts as a miss.
  it.each([
    ['one pick, not decided yet', { rqspf: { goal: '-1', predictionOption: 'HOME', predictionOptions: [], resultOption: '' } },
      [{ play: 'rqspf', looks: ['predicted', 'plain', 'plain'], marks: 1, stamp: null }, { play: 'spf', looks: ['plain', 'plain', 'plain'], marks: 0, stamp: null }]],
    ['a hit', { rqspf: { goal: '-1', predictionOption: 'HOME', predictionOptions: [], resultOption: 'HOME' } },
      [{ play: 'rqspf', looks: ['result', 'plain', 'plain'], marks: 1, stamp: 'hit' }, { play: 'spf', looks: ['plain', 'plain', 'plain'], marks: 0, stamp: 'hit' }]],
    ['two picks on the plain play, missed', { spf: { goal: '0', predictionOption: '', predictionOptions: ['DRAW', 'AWAY'], resultOption: 'HOME' } },
      [{ play: 'rqspf', looks: ['plain', 'plain', 'plain'], marks: 0, stamp: 'miss' }, { play: 'spf', looks: ['result', 'predicted', 'predicted'], marks: 2, stamp: 'miss' }]],
    ['a result no option has', { rqspf: { goal: '-1', predictionOption: 'HOME', predictionOptions: [], resultOption: 'OTHER' } },
      [{ play: 'rqspf', looks: ['predicted', 'plain', 'plain'], marks: 1, stamp: 'miss' }, { play: 'spf', looks: ['plain', 'plain', 'plain'], marks: 0, stamp: 'miss' }]],
    ['no pick at all', null,
      [{ play: 'rqspf', looks: ['plain', 'plain', 'plain'], marks: 0, stamp: null }, { play: 'spf', looks: ['plain', 'plain', 'plain'], marks: 0, stamp: null }]],
  ])('marks the plays for %s', (_name, addition, expected) => {
    // A null pick is passed on as null; otherwise the fixture's own rqspf pick is overridden with
    // undefined, and the case's play is spread over it.
    renderOnPage(<MatchPredictWidget model={card({ additionInfo: addition && additionInfoJson({ rqspf: undefined, ...addition }) })} showResult />);
    expect(rows()).toEqual(expected);
  });

  it('writes the handicap 0 for the plain play, the company in brackets and the single-match badge of any play', () => {
    const lotteryInfo = lotteryInfoJson();
    // Only the second play is marked single, which is enough for the badge.
    (lotteryInfo.rqspf as JsonMap).single = 0;
    (lotteryInfo.spf as JsonMap).single = 1;
    // The plain play must ignore this goal and print 0.
    (lotteryInfo.spf as JsonMap).goal = '+2';
    renderOnPage(<MatchPredictWidget model={card({ company: 'XX', lotteryInfo })} showResult />);
    expect(screen.getByText('[]', { exact: false })).toBeInTheDocument();
    expect(screen.getByAltText('单场')).toBeInTheDocument();
    const titles = Array.from(document.querySelectorAll('[data-play] > :first-child'), (cell) => cell.textContent);
    expect(titles).toEqual(['让球-1', '让球0']);
  });
});
