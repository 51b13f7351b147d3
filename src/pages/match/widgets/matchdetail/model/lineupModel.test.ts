/*
 * Covers the path from the line-up JSON to the pitch: reading and writing the records, sorting
 * players into formation lines, and deciding whether an entry can be drawn at all. Players are
 * built through `fromJson`, so the line tests see positions exactly as the reader leaves them.
 */
import { formationLines, formationText, shownLineup } from './formation';
import { LineupModel, LineupModelLineupListItem } from './lineupModel';

/**
 * Each player is named after his index (P0, P1, ...), so a result shows which inputs survived.
 */
const at = (...lines: (string | null)[]) => lines.map((positionId, i) => LineupModelLineupListItem.fromJson({ nameChs: `P${i}`, positionId }));
const names = (lines: LineupModelLineupListItem[][]) => lines.map((line) => line.map((p) => p.nameChs));

describe('LineupModel', () => {
  it('reads numbers as integers and texts in text form, and writes back what it read', () => {
    const json = {
      lineupList: [{ homeArray: 442, awayArray: '433', matchId: 9.6, homeLineup: [{ number: 10, positionId: 3, playerId: 7.2 }], homeTeamInfo: { teamId: 4, teamChsName: '海港' } }],
    };
    const model = LineupModel.fromJson(json);
    const first = model.lineupList![0];
    expect(first).toMatchObject({ homeArray: '442', matchId: 9, awayLineup: null, awayTeamInfo: null });
    expect(first.homeLineup![0]).toMatchObject({ number: '10', positionId: '3', playerId: 7, nameChs: null });
    const written = model.toJson().lineupList as Record<string, unknown>[];
    // The absent `awayLineup` and `awayTeamInfo` leave no key, and the comparison also fixes the
    // order in which keys are written.
    expect(Object.keys(written[0])).toEqual(['awayArray', 'homeArray', 'homeLineup', 'homeTeamInfo', 'matchId']);
    expect(Object.keys((written[0].homeLineup as object[])[0])).toHaveLength(7);
    expect(Object.keys(written[0].homeTeamInfo as object)).toHaveLength(9);
  });

  it('fails on a player that is no object', () => {
    expect(() => LineupModel.fromJson({ lineupList: [{ homeLineup: [1] }] })).toThrow();
  });
});

describe('the formation on the pitch', () => {
  it('puts each player on the line his position names, the goalkeeper alone on line 0', () => {
    const lines = formationLines(at('0', '1', '1', '1', '1', '2', '2', '2', '2', '3', '3'), '442');
    expect(lines.map((l) => l.length)).toEqual([1, 4, 4, 2]);
    expect(formationText('442')).toBe('4-4-2');
    expect(formationLines(at('0'), '4231')).toHaveLength(5);
  });

  it('leaves off a second goalkeeper and players without a usable line', () => {
    const lines = formationLines(at('0', '0', '4', null, '', 'x', '1.5', '-1', ' 2 '), '442');
    expect(names(lines)).toEqual([['P0'], [], ['P8'], []]);
    expect(formationLines([], '442')).toEqual([]);
  });

  it.each([
    ['an empty away formation', { awayArray: '' }],
    ['an empty away line-up', { awayLineup: [] }],
    ['no home formation', { homeArray: null }],
  ])('shows nothing for %s', (_, change) => {
    // The unchanged entry is shown first, so the null afterwards can only come from the one
    // changed member.
    const entry = { homeArray: '442', awayArray: '433', homeLineup: [{ positionId: '0' }], awayLineup: [{ positionId: '0' }] };
    expect(shownLineup(LineupModel.fromJson({ lineupList: [entry] }))).not.toBeNull();
    expect(shownLineup(LineupModel.fromJson({ lineupList: [{ ...entry, ...change }] }))).toBeNull();
    expect(shownLineup(LineupModel.fromJson({ lineupList: [] }))).toBeNull();
  });
});
