/*
 * Checks how label chips are built, measured, placed and scrolled. Expected widths follow from 14
 * per character plus 32, and a chip without text is 0 wide. Positions add each width and a gap of
 * 9, and the scroll offset is then worked out from those positions and the screen's width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GroupItemVM } from '@/model/circle/groupItemVM';
import { ForumItem } from '@/model/circle/forumItem';
import { LeagueModel } from '@/model/match/leagueModel';
import { TopicListClassifyModel } from '@/model/topic/topicListClassifyModel';
import { ScreenUtil } from '@/toolkit/scaler';
import { LabelVM } from './labelVM';

// The scroll case sets its own screen size, so init runs again after each test to keep that size
// from carrying over.
afterEach(() => ScreenUtil.init());

describe('LabelVM', () => {
  // Two characters give 2 * 14 + 32 = 60 and five give 102; null and the empty text both give 0
  // instead of the bare 32.
  it.each([
    [7, '竞足', 60],
    [7, '五个字名字', 102],
    [7, null, 0],
    [7, '', 0],
  ])('fromInfo(%s, %j) is %s wide at x 0', (id, name, width) => {
    const label = LabelVM.fromInfo(id, name);
    expect([label.id, label.x, label.width, label.pic]).toEqual([7, 0, width, '']);
  });

  it('fromList lays the chips out in a row, 9 apart, with ids 0 unless asked', () => {
    const items = [{ n: '全部', id: 1 }, { n: '竞足', id: 2 }, { n: '北单', id: 3 }];
    const labels = LabelVM.fromList(items, (item) => item.n);
    expect(labels.map((l) => [l.x, l.width, l.id])).toEqual([
      [0, 60, 0],
      [69, 60, 0],
      [138, 60, 0],
    ]);
    expect(LabelVM.fromList(items, (i) => i.n, { idCallback: (i) => i.id }).map((l) => l.id)).toEqual([1, 2, 3]);
  });

  it('fromModel reads topic classes, leagues and circles, and nothing of anything else', () => {
    expect(LabelVM.fromModel(TopicListClassifyModel.fromJson({ id: 3, name: '足球' }))).toMatchObject({ id: 3, name: '足球', width: 60, pic: '' });
    // Without a short name the chip has no text and so no width, but the id and the logo are still
    // carried over.
    const league = LeagueModel.fromJson({ leagueId: 36, leagueLogo: 'league/36.png' });
    expect(LabelVM.fromModel(league)).toMatchObject({ id: 36, name: null, width: 0, pic: 'league/36.png' });
    const circle = ForumItem.fromJson({ id: 5, name: '英超', avatar: 'a.png' });
    expect(LabelVM.fromModel(circle)).toMatchObject({ id: 5, name: '英超', width: 60, pic: 'a.png', x: 0 });
    const group = GroupItemVM.fromJson({ id: 8, name: '曼联', avatar: 'b.png' });
    expect(LabelVM.fromModel(group)).toMatchObject({ id: 8, name: '曼联', pic: 'b.png' });
    // The model is recognised by its class, not its shape: a plain object with id and name gives a
    // bare chip, whose pic is null rather than the empty text.
    expect(LabelVM.fromModel({ id: 1, name: 'x' })).toMatchObject({ id: null, name: null, pic: null });
  });

  it('offset brings a chip into view without scrolling past the end of the bar', () => {
    ScreenUtil.init({ width: 375, height: 667 });
    const names = Array.from({ length: 8 }, (_, i) => `联赛${i}`); // 74 wide, 83 apart: 655 in all
    const labels = LabelVM.fromList(names, (n) => n);
    // 375 - 77 = 298. The 77 repeats the bar's reserved width, which labelVM.ts does not export,
    // so both must change together.
    const visible = 375 - 77;
    expect(LabelVM.offset(labels, 1)).toBe(83);
    // Chip 7 starts at 7 * 83 = 581, but the offset stops at 655 - 298 = 357, where the bar's end
    // meets the right edge.
    expect(LabelVM.offset(labels, 7)).toBe(655 - visible);
    expect(LabelVM.offset(labels.slice(0, 2), 1)).toBe(0); // everything fits
    expect(LabelVM.offset([], 0)).toBe(0);
    expect(LabelVM.offset(null, 0)).toBe(0);
  });
});
