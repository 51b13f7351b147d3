/*
 * Shows a room's settings and carries out the actions its cells raise. The provider holds the
 * room's view model and the page redraws when it notifies; `actionHandler` sends each action to
 * its work, and most of that work runs through `run`, one piece at a time. Work that changes the
 * room, such as a new match, name or member list, ends with `provider.reload()`, so the cells show
 * what the server now holds.
 */
import { useEffect, useRef } from 'react';
import { pushMatchSelect } from '@/pages/match/select/MatchSelectPage';
import { useNavigator, useRoute, type NavigatorApi } from '@/toolkit/navigator';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { showSharedPage } from '@/widgets/share/showSharedPage';
import { PackageItemAction } from '../data/packageSettingVM';
import { pushPackageContactList } from '../package_contact_list/PackageContactList';
import { PackageSettingItems } from '../package_items_cell/PackageSettingItems';
import { pushVideoSelectSource } from '../package_select_video_source/VideoSelectSourcePage';
import { pushPackageUpdateName } from '../package_update_name/PackageUpdateName';
import { PackageRequest } from '../packageRequest';
import { PackageBar } from '../widgets/PackageBar';
import dark from '../widgets/darkPage.module.css';
import { PackageSettingProvider } from './packageSettingProvider';
import styles from './PackageSetting.module.css';

export interface PackageSettingProps {
  compartmentId: string;
  /** Told of a successful stream switch; absent when the page is opened by its route. */
  onAction?: (action: PackageItemAction) => void;
}

/** "包厢设置": the room's match, members, owner, name and description, and leave or dissolve. */
export function PackageSetting({ compartmentId, onAction }: PackageSettingProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const provider = useProvider(() => new PackageSettingProvider(compartmentId));
  useListenable(provider);
  // `start` loads only if no load has begun, so running the effect again does not fetch twice.
  useEffect(() => provider.start(), [provider]);
  const busy = useRef(false);
  const vm = provider.settingVM;

  /** One action at a time: a second tap while the first one's pages or request run is ignored. */
  const run = (work: () => Promise<void>) => {
    // A ref is read and set in the same tick, so two quick taps cannot both pass, as they could
    // with state that waits for a render.
    if (busy.current) return;
    busy.current = true;
    // `finally` frees the page however the work ends; without it one failed request would block
    // every later action.
    void work().finally(() => {
      busy.current = false;
    });
  };

  // Each step can end the switch: no match picked, no stream picked, or a refused request. Until
  // the request succeeds nothing has changed, so leaving halfway needs no undoing.
  const changeGame = async () => {
    const picked = await pushMatchSelect(navigator, 'COMPARTMENT', 'cupertino');
    if (!picked) return;
    // A match without a schedule id counts as -1, both for the stream page, as "-1", and in the
    // request.
    const scheduleId = picked[0].scheduleId ?? -1;
    const resourceId = await pushVideoSelectSource(navigator, { matchId: String(scheduleId), markId: '' });
    // Compared with undefined, so a stream id of 0 still counts as a choice.
    if (resourceId === undefined) return;
    if (!(await PackageRequest.changeChannelPackage({ compartmentId, resourceId, targetId: scheduleId }))) return;
    // Called before the reload, so the page that opened this one hears of the switch without
    // waiting for the fetch.
    onAction?.(PackageItemAction.switchVideo);
    await provider.reload();
  };

  const exit = async () => {
    if (await PackageRequest.exitPackage({ compartmentId })) {
      console.debug('退出成功');
      // Goes back to the first page and not just one step, so the pages of the room that was left
      // are closed too.
      navigator.popToFirst();
    } else {
      console.debug('退出失败');
    }
  };

  const actionHandler = (action: PackageItemAction) => {
    switch (action) {
      case PackageItemAction.switchVideo:
        console.debug('切换视频');
        return run(changeGame);
      case PackageItemAction.userInfo:
        console.debug('用户信息');
        return;
      case PackageItemAction.add:
        console.debug('添加用户');
        return run(async () => {
          const share = await PackageRequest.share(compartmentId);
          // Not awaited, so `run` is free again once the share page has been asked for, not when
          // it closes.
          if (share) void showSharedPage(navigator, share);
        });
      // Both lead to the same member list, where removal takes place. The room is read again only
      // when that page reports a removal; a plain back changes nothing.
      case PackageItemAction.delete:
      case PackageItemAction.more:
        return run(async () => {
          if (await pushPackageContactList(navigator, compartmentId)) await provider.reload();
        });
      case PackageItemAction.changePackageName:
        return run(async () => {
          // `vm` is the one from the render that made this handler; the check also narrows it for
          // the call below.
          if (!vm) return;
          console.debug('修改包厢名称');
          if ((await pushPackageUpdateName(navigator, vm)) !== undefined) await provider.reload();
        });
      case PackageItemAction.packageDes:
        console.debug('包厢详情');
        return;
      case PackageItemAction.exit:
        console.debug('退出包厢 or 解散包厢');
        // Owner and member share this request, which carries only the room id; the two differ here
        // just in the button's label.
        return run(exit);
    }
  };

  return (
    <PageScaffold className={dark.page} scroll={false} bodyClassName={styles.body} bar={<PackageBar title="包厢设置" onBack={() => route.close()} />}>
      {provider.loadFailed && <ErrorCustomWidget {...PlaceholderPresets.loadFailed} onRefresh={() => provider.retry()} />}
      {vm && vm.items.length > 0 && (
        <>
          <div className={styles.items}>
            <PackageSettingItems items={vm.items} onAction={actionHandler} />
          </div>
          <button type="button" className={styles.exit} onClick={() => actionHandler(PackageItemAction.exit)}>
            {vm.isOwner ? '解散包厢' : '退出包厢'}
          </button>
        </>
      )}
    </PageScaffold>
  );
}

/** Opens the settings of room `compartmentId` over the live page. */
export function pushPackageSetting(navigator: NavigatorApi, props: PackageSettingProps): Promise<unknown> {
  return navigator.push({ transition: 'cupertino', builder: () => <PackageSetting {...props} /> });
}
