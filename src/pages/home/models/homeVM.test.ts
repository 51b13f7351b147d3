import { GroupItemVM } from '@/model/circle/groupItemVM';
import { groupItemJson } from '@/model/fixtures/circleFixtures';
import { dynamicPostJson, videoPostJson } from '@/model/fixtures/postFixtures';
import { DataType, HomePageLiveVM, HomePageLumiVM, HomePageSoccerVM } from './homeVM';

const circle = (id: number, name = `圈${id}`) => groupItemJson({ id, name });

describe('home view models', () => {
  it('football chips: the hot chip, then each circle once at its place among the recommended', () => {
    const vm = HomePageSoccerVM.origin();
    vm.concatGroups([circle(2), circle(1, '推荐一')], [circle(1, '类型一'), circle(3)]);
    expect(vm.labels.map((l) => l.name)).toEqual(['热门', '圈2', '推荐一', '圈3']);
    vm.concatGroups([], []);
    expect(vm.groups.map((g) => g.id)).toEqual([-1]);
    expect([vm.containsGroup(3), vm.containsGroup(99), vm.containsGroup(-1)]).toEqual([0, 0, 0]);
  });

  it('a circle detail replaces its group, while its label stays', () => {
    const vm = HomePageSoccerVM.origin();
    vm.concatGroups([circle(2)], []);
    vm.updateGroupsWithGroup(GroupItemVM.fromJson(groupItemJson({ id: 2, name: '新名', leagueId: 101 })));
    expect([vm.groups[1].leagueId, vm.labels[1].name]).toEqual([101, '圈2']);
  });

  it('pages: a first page replaces, a later one appends, counted as received', () => {
    const vm = HomePageLiveVM.origin();
    const items = [videoPostJson({ id: 1 }), dynamicPostJson({ id: 2 }), videoPostJson({ id: 3 })];
    vm.updateData(DataType.POST, items);
    vm.updateData(DataType.POST, items, { isNext: true });
    expect([vm.posts.length, vm.postCount, vm.data(DataType.POSTCOUNT)]).toEqual([4, 6, [6]]);
    vm.updateData(DataType.POST, [], { isNext: false });
    expect([vm.posts.length, vm.postCount]).toEqual([0, 0]);
  });

  it('video chips always start with "全部"; the Lumi model is never empty', () => {
    const video = HomePageLiveVM.origin();
    video.updateData(DataType.GROUP, []);
    expect(video.labels.map((l) => l.name)).toEqual(['全部']);
    video.updateData(DataType.GROUP, [circle(5)]);
    expect(video.containsGroup(5)).toBe(1);
    expect(HomePageLumiVM.origin().isEmpty).toBe(false);
    expect(HomePageSoccerVM.origin().isEmpty).toBe(true);
  });
});
