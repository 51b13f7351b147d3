/*
 * Exercises the pure helpers behind the past-match blocks: a result seen from one side, the win
 * rate, the widths of the result bar and the date text. Results are judged by team id, so the
 * cases swap which side hosted.
 */
import { DataModelMatchesItem } from '@/model/match/dataModelMatchesItem';
import { barWidths, headToHeadOutcome, matchDateText, recordOutcome, winRateText, type Outcome } from './matchRecord';

const HOME = 19;
const AWAY = 25;
/**
 * The arguments follow a printed result: home team, its score, the guest's score, guest team.
 */
const game = (homeId: number, homeScore: number | null, awayScore: number | null, awayId: number) =>
  DataModelMatchesItem.fromJson({ homeId, homeScore, awayScore, awayId });

describe('results of past matches', () => {
  // Outcomes are those of team 19, so "loss" stands for a win of team 25, wherever the match was
  // played.
  it.each<[string, DataModelMatchesItem, Outcome | null]>([
    ['home side won at home', game(HOME, 2, 1, AWAY), 'win'],
    ['home side won away', game(AWAY, 0, 1, HOME), 'win'],
    ['away side won at home', game(AWAY, 3, 1, HOME), 'loss'],
    ['away side won away', game(HOME, 0, 2, AWAY), 'loss'],
    ['a draw', game(AWAY, 1, 1, HOME), 'draw'],
    ['a missing score', game(HOME, null, 1, AWAY), null],
  ])('head to head: %s', (_, item, outcome) => {
    expect(headToHeadOutcome(item, HOME, AWAY)).toBe(outcome);
  });

  // Teams 7 and 8 are outsiders: with 19 in neither role, a decided match counts as a defeat.
  it.each<[string, DataModelMatchesItem, Outcome | null]>([
    ['won as guest', game(7, 0, 2, HOME), 'win'],
    ['lost at home', game(HOME, 0, 2, 7), 'loss'],
    ['a match of two other teams, not drawn', game(7, 3, 0, 8), 'loss'],
    ['a match of two other teams, drawn', game(7, 1, 1, 8), 'draw'],
  ])('a side\'s record: %s', (_, item, outcome) => {
    expect(recordOutcome(item, HOME)).toBe(outcome);
  });

  // The divisor stays five: two wins from two matches read 40.0, and a sixth result is ignored.
  it.each<[(Outcome | null)[], string]>([
    [['win', 'win'], '40.0'],
    [['win', 'draw', 'win', 'loss', 'win'], '60.0'],
    [['win', 'win', 'win', 'win', 'win', 'win'], '100.0'],
    [['loss', 'win', 'win', 'win', 'win', 'win'], '80.0'],
    [[], '0.0'],
  ])('the win rate of %j reads %s, out of the first five', (outcomes, text) => {
    expect(winRateText(outcomes)).toBe(text);
  });

  // Counts 2, 0, 0 become 2, 1, 1 with sum 4, so 300 splits into 150, 75 and 75.
  it('shares the bar by the counts, a zero count taken as one', () => {
    expect(barWidths([2, 0, 0], 300)).toEqual([150, 75, 75]);
    expect(barWidths([0, 0, 0], 300)).toEqual([100, 100, 100]);
  });

  it('writes the date of a match, or nothing for one that is no date', () => {
    expect(matchDateText('2025-03-08 19:35:00', '\n')).toBe('2025\n03/08');
    expect(matchDateText('2025-11-30T12:00:00', '/')).toBe('2025/11/30');
    expect(matchDateText('2025-02-30 10:00:00', '/')).toBe('');
    expect(matchDateText(null, '/')).toBe('');
  });
});
