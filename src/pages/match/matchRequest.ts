import type { JsonMap } from '@/model/jsonRead';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { ModelReadError } from '@/model/modelReadError';
import { readRawPage } from '@/model/pageRead';
import type { Page } from '@/toolkit/pager';
import type { Way } from '@/toolkit/twoWayPager';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { MatchApi } from './matchApi';
import { LabelApi } from '@/api/labelApi';
import type { LeagueModel } from '@/model/match/leagueModel';

/** "operateType": later matches, appended at the bottom, or earlier ones, put in front. */
export type OperateType = 'PULL_UP' | 'PULL_DOWN';

/** The "operateType" of each way of a list paged both ways. */
export const OPERATE_TYPE: Record<Way, OperateType> = { later: 'PULL_UP', earlier: 'PULL_DOWN' };

/** One page of a dated match list, as the lists read the whole envelope. */
export interface MatchPage {
  /** The page's date sections; null when the envelope had no "data" list. */
  sections: MatchSectionVM[] | null;
  /** The envelope's "totalRowNum" (0 when absent or not a number); null without a "data" list. */
  totalRowNum: number | null;
  /** The number of matches on the page. */
  itemsCount: number;
}

/**
 * Reads a whole envelope of match objects into date sections; an envelope without a "data" list
 * gives no sections. A match the reader refuses fails the page (as a failed request does).
 */
export function readMatchPage(envelope: unknown, { defaultFocus = true }: { defaultFocus?: boolean } = {}): MatchPage {
  let page: Page<JsonMap>;
  try {
    page = readRawPage(envelope, { requireData: true });
  } catch (failure) {
    if (failure instanceof ModelReadError && (failure.key === 'data' || failure.key === 'envelope')) return { sections: null, totalRowNum: null, itemsCount: 0 };
    throw failure;
  }
  return { sections: MatchSectionVM.rebuildMatchListForDate(page.items, { defaultFocus }), totalRowNum: page.total, itemsCount: page.items.length };
}

async function page(url: string, params: Record<string, unknown>, method: HttpMethod, defaultFocus = true): Promise<MatchPage> {
  const envelope = await NetWorkManager.getInstance().requestFuture({ url, params, method, routerPath: '' });
  return readMatchPage(envelope, { defaultFocus });
}

/** "leagueId" goes out only for a real league (a positive id). */
const league = (leagueId: number | null | undefined) => (leagueId !== null && leagueId !== undefined && leagueId > 0 ? { leagueId } : {});

/** The requests of the match lists; paths from `MatchApi`. */
export class MatchRequest {
  /** Every league, in the server's order. */
  static leagues(): Promise<LeagueModel[]> {
    return LabelApi.fetchLeagueList({});
  }

  /** A page of all matches: the hot ones (league -1), every league (0) or one league. */
  static schedulePage(pageNum: number, operateType: OperateType, leagueId: number | null): Promise<MatchPage> {
    const params = { pageNum, pageSize: 20, operateType, isQueryHotSchedule: leagueId === -1, ...league(leagueId) };
    return page(MatchApi.footballScheduleList, params, HttpMethod.post);
  }

  /** A page of the signed-in user's followed matches, each marked as followed. */
  static myFocusPage(pageNum: number, operateType: OperateType): Promise<MatchPage> {
    return page(MatchApi.footballScheduleMyFocus, { pageNum, pageSize: 10, operateType }, HttpMethod.get, false);
  }

  /** A page of the matches that have a battle report. */
  static reportPage(pageNum: number, operateType: OperateType, leagueId: number | null): Promise<MatchPage> {
    return page(MatchApi.footballHomePageScheduleBattleReports, { pageNum, pageSize: 10, operateType, ...league(leagueId) }, HttpMethod.post);
  }

  /** A page of the match picker, by its mode. */
  static pickerPage(type: string, pageNum: number, company: string, leagueId: number | null): Promise<MatchPage> {
    if (type === 'PREDICTION') return page(MatchApi.redListPageScheduleList, { company, pageNum, pageSize: 20 }, HttpMethod.post);
    if (type === 'COMPARTMENT') return page(MatchApi.compartmentPageScheduleList, { pageNum, pageSize: 20, ...league(leagueId) }, HttpMethod.post);
    return page(MatchApi.footballScheduleList, { pageNum, pageSize: 20, operateType: 'PULL_UP', ...league(leagueId) }, HttpMethod.post);
  }
}
