import { AppGlobalConfig } from '@/AppGlobalConfig';
import { asJsonMap, isJsonMap, readEach, readModel, readModelList, readTextForm } from '@/model/jsonRead';
import { ShareModel } from '@/model/share/shareModel';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import type { PendingSend } from '@/network/pendingSend';
import { UserUtils } from '@/utils/userUtils';
import { sendSucceeded } from '@/widgets/inFlight/sendSucceeded';
import { PackageContactPersonVM, PackageContactSectionVM, OWNER_SECTION, type PackageContactItem } from './data/packageContactItem';
import { Member, PackageSettingModel } from './data/packageSettingModel';
import { PackageSettingVM } from './data/packageSettingVM';
import { VideoSourceModel } from './data/videoSourceModel';
import { PackageAPi } from './packageApi';

type Params = Record<string, unknown>;

const myId = () => UserUtils.shared.user.userInfo?.userId ?? 0;

/** POST (or GET) to `url`; resolves with the envelope's "data". */
function send(url: string, params: Params, method = HttpMethod.post): Promise<unknown> {
  return NetWorkManager.getInstance().requestFuture({ url, params, method });
}

/** Resolves with `read` of the answer, or `failed` when the request or the reading fails. */
async function settle<T>(answer: Promise<unknown>, read: (data: unknown) => T, failed: T, what: string): Promise<T> {
  try {
    return read(await answer);
  } catch (failure) {
    console.debug(`[package] ${what} failed`, failure);
    return failed;
  }
}

const succeeded = () => true;

/**
 * The viewing-room requests. Each resolves with its result or, on any failure (the REST client has
 * shown the server's message), with its failure value; only `videoSourceList` rejects.
 */
export class PackageRequest {
  /** The settings page's view model, or null. */
  static detailPackage(params: Params): Promise<PackageSettingVM | null> {
    return settle(send(PackageAPi.packageDetail, params), (data) => PackageSettingVM.fromModel(PackageSettingModel.fromJson(data), myId()), null, 'detail');
  }

  /** The invitation to room `id` as a web page to share, or null. */
  static share(id: string): Promise<ShareModel | null> {
    const answer = send(PackageAPi.share, { shareType: 'COMPARTMENT_INVITE_MEMBER', id }, HttpMethod.get);
    return settle(
      answer,
      (data) => {
        const info = asJsonMap(data, 'share');
        return ShareModel.fromJson({
          type: 'webPage',
          source: readTextForm(info, 'link'),
          thumbnail: AppGlobalConfig.shareLogo,
          description: readTextForm(info, 'desc'),
          title: readTextForm(info, 'title'),
        });
      },
      null,
      'share',
    );
  }

  /**
   * Renames a room ({name, compartmentId}); false on any failure, which the user has been told
   * ("修改失败" where no server message or unknown outcome says more). `pending` holds the rename's key.
   */
  static updatePackageInfo(params: Params, pending: PendingSend): Promise<boolean> {
    return sendSucceeded({ url: PackageAPi.updatePackageInfo, params }, { failedText: '修改失败', pending });
  }

  static removeMembers(params: Params): Promise<boolean> {
    return settle(send(PackageAPi.removeMembers, params), succeeded, false, 'removal');
  }

  /** The member list's rows: the owner's section, then the server's sections in its order; empty on failure. */
  static requestContactMembers(params: Params): Promise<PackageContactItem[]> {
    return settle(send(PackageAPi.contanctMembers, params), contactRows, [], 'member list');
  }

  /** The streams of a match; rejects when the request fails or the answer is no list of streams. */
  static async videoSourceList(params: Params): Promise<VideoSourceModel[]> {
    return readEach(await send(PackageAPi.videoSourceList, params), 'data', VideoSourceModel.fromJson);
  }

  static changeChannelPackage(params: Params): Promise<boolean> {
    return settle(send(PackageAPi.packageChangeChannel, params), succeeded, false, 'stream switch');
  }

  static exitPackage(params: Params): Promise<boolean> {
    return settle(send(PackageAPi.packageExit, params), succeeded, false, 'leave');
  }

  /** The new room's id as text, or null. */
  static createPackage(params: Params): Promise<string | null> {
    return settle(
      send(PackageAPi.packageCreate, params),
      (data) => {
        const id = readTextForm(asJsonMap(data, 'created'), 'id');
        if (id === null || id === '') throw new Error('a created room without an id');
        return id;
      },
      null,
      'create',
    );
  }
}

function contactRows(data: unknown): PackageContactItem[] {
  const json = asJsonMap(data, 'members');
  const creator = readModel(json, 'creator', Member.fromJson);
  if (!creator) throw new Error('a member list without an owner');
  const rows: PackageContactItem[] = [
    new PackageContactSectionVM(OWNER_SECTION, 1),
    new PackageContactPersonVM(creator.headLink, creator.userName, true, OWNER_SECTION, creator.id),
  ];
  const groups = json.groupMap;
  if (groups === undefined || groups === null) return rows;
  if (!isJsonMap(groups)) throw new Error('"groupMap" is not an object');
  for (const key of Object.keys(groups)) {
    const members = readModelList(groups, key, (m) => Member.fromJson({ ...m })) ?? [];
    rows.push(new PackageContactSectionVM(key, members.length));
    for (const m of members) rows.push(new PackageContactPersonVM(m.headLink, m.userName, false, key, m.id));
  }
  return rows;
}
