import { UserForumModel } from '@/model/circle/userForumModel';
import { asJsonMap, readEach, textForm } from '@/model/jsonRead';
import { ModelReadError } from '@/model/modelReadError';
import { readPage } from '@/model/pageRead';
import type { PostItemModel } from '@/model/post/postItemModel';
import { PostListModel } from '@/model/post/postListModel';
import type { PostItemVM } from '@/model/post/postItemVM';
import { CertificationStatus, certificationStatusOf } from '@/model/user/certification';
import type { FollowInfoModel } from '@/model/user/followInfoModel';
import { FollowListModel } from '@/model/user/followListModel';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import type { ListPage, PageParams } from '@/widgets/refreshList/listRefreshProvider';
import { MineApi } from './mineApi';
import { RoomModel } from '@/model/live/roomModel';

/** The parameters a caller hands over: the body of a POST, the query of a GET. */
export type MineParams = PageParams;

/** Every request; a paged one resolves with the whole envelope. */
function send(url: string, params: MineParams, method: HttpMethod, whole = false): Promise<unknown> {
  return NetWorkManager.getInstance().requestFuture({ url, params, method, routerPath: whole ? '' : undefined });
}

/**
 * A paged request: each call gives a page of rows; an answer without a body gives no page, which the
 * paged list leaves alone.
 */
function pagedRequest<T>(url: string, method: HttpMethod, read: (envelope: unknown) => ListPage<T>) {
  return async (params: MineParams): Promise<ListPage<T> | undefined> => {
    const envelope = await send(url, params, method, true);
    return envelope === null || envelope === undefined ? undefined : read(envelope);
  };
}

function postRows(envelope: unknown): ListPage<PostItemVM> {
  const page = PostListModel.fromJson(envelope);
  return { data: page.vms, total: page.totalRowNum ?? 0 };
}

function postModels(envelope: unknown): ListPage<PostItemModel> {
  const page = PostListModel.fromJson(envelope);
  return { data: page.data, total: page.totalRowNum ?? 0 };
}

function users(envelope: unknown): ListPage<FollowInfoModel> {
  const page = FollowListModel.fromJson(envelope);
  return { data: page.data, total: page.totalRowNum };
}

function rooms(envelope: unknown): ListPage<RoomModel> {
  const page = readPage(envelope, RoomModel.fromJson);
  return { data: [...page.items], total: page.total };
}

/** A map of texts only; anything else fails. */
function textMap(data: unknown, key: string): Record<string, string> {
  const map = asJsonMap(data, key);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(map)) {
    if (typeof value !== 'string') throw new ModelReadError(`${key}.${name}`, 'a text', value);
    out[name] = value;
  }
  return out;
}

/** The outcome of the certification status request; `failed` tells a failure from an answer. */
export interface CertificationStatusAnswer {
  /** What the pages show: `INIT` after a failure, undefined for a text naming no status. */
  status: CertificationStatus | undefined;
  failed: boolean;
}

/**
 * The user centre's requests. The paged ones resolve with a page for the paged refresh list and pass
 * the client's failure on; the others absorb failures as each says.
 */
export class MineProvider {
  /**
   * The coin balance as text. A failure gives null: callers keep the text they show ("0" at first),
   * so that a lost request never shows as a balance of 0.
   */
  static async fetchBalance(): Promise<string | null> {
    try {
      const data = await send(MineApi.balance, {}, HttpMethod.post);
      return data === null || data === undefined ? null : textForm(data);
    } catch {
      return null;
    }
  }

  static readonly fetchMineCollect = pagedRequest(MineApi.mineCollect, HttpMethod.post, postRows);
  static readonly fetchMineCollectRed = pagedRequest(MineApi.mineCollectRed, HttpMethod.get, postModels);
  static readonly fetchMinePost = pagedRequest(MineApi.minePost, HttpMethod.post, postRows);
  static readonly fetchMineFans = pagedRequest(MineApi.mineFans, HttpMethod.post, users);
  static readonly fetchMineFocus = pagedRequest(MineApi.mineFocus, HttpMethod.post, users);
  static readonly fetchUserPost = pagedRequest(MineApi.queryContent, HttpMethod.post, postRows);
  static readonly fetchUserRedlist = pagedRequest(MineApi.queryRedList, HttpMethod.post, postModels);
  static readonly fetchUserPachake = pagedRequest(MineApi.queryUserDetailCompartment, HttpMethod.post, rooms);

  /** The joined circles; any failure, an unreadable circle included, gives an empty list. */
  static async fetchMineGroup(): Promise<UserForumModel[]> {
    try {
      return readEach(await send(MineApi.mineGroup, {}, HttpMethod.get), 'data', UserForumModel.fromJson);
    } catch {
      return [];
    }
  }

  /** The certification status; a failed request shows as `INIT` with `failed` set. */
  static async userCertificatonStatus(): Promise<CertificationStatusAnswer> {
    try {
      const data = await send(MineApi.certificationStatus, {}, HttpMethod.get);
      if (data === null || data === undefined) return { status: CertificationStatus.INIT, failed: true };
      return { status: certificationStatusOf(asJsonMap(data, 'data').auditStatus), failed: false };
    } catch {
      return { status: CertificationStatus.INIT, failed: true };
    }
  }

  /** {auditStatus, rejectReason?, url?}; an empty map when the request fails. */
  static async userApplyStatus(params: MineParams): Promise<Record<string, string>> {
    let data: unknown;
    try {
      data = await send(MineApi.userApplyStatus, params, HttpMethod.post);
    } catch {
      return {};
    }
    return textMap(data, 'data');
  }

  /** Applies; fails when the request fails or the answer is no map of texts. */
  static async userApply(params: MineParams): Promise<Record<string, string>> {
    return textMap(await send(MineApi.userApply, params, HttpMethod.post), 'data');
  }
}
