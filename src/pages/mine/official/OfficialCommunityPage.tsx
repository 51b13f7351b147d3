/*
 * Loads the official account and circle in one request on mount and draws one row for each. The
 * rows get the model's own objects and change their flags in place after the server has agreed, so
 * each row redraws itself and the page state is not set again. A follow is also fired on the event
 * bus, while a join stays within its row. If loading or reading fails, only the navigation bar
 * shows.
 */
import { useEffect, useState } from 'react';
import { EventBusUtils } from '@/events/eventBusUtils';
import { FollowEvent } from '@/events/followEvent';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { useRedraw } from '@/toolkit/hooks';
import type { RouteHandle } from '@/toolkit/navigator';
import { Avatar } from '@/widgets/avatar/Avatar';
import { joinGroups } from '@/widgets/groupJoin/joinGroups';
import { LineButton } from '@/widgets/buttons/LineButton';
import { useInFlight } from '@/widgets/inFlight/useInFlight';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { setUserFollow } from '@/widgets/post/followApi';
import { MineApi } from '../mineApi';
import { OfficialModel, type OfficialModelGroupInfo, type OfficialModelUserInfo } from './officialModel';
import rowTexts from '../rowTexts.module.css';
import styles from './OfficialCommunityPage.module.css';

/**
 * The empty span carries only the mark's styling; the title follows it as plain text.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <h2 className={styles.section}>
      <span className={styles.mark} />
      {title}
    </h2>
  );
}

/** The official account; a follow is set once the server agreed, and told to the other screens. */
function AccountRow({ user }: { user: OfficialModelUserInfo }) {
  // Writing to the user object is invisible to React, so the row has to ask for its own redraw.
  const redraw = useRedraw();
  const inFlight = useInFlight();
  const toggle = () =>
    inFlight(async () => {
      // Computed once before the await, so the request, the stored flag and the event all carry
      // the same value: with isFocus false, each of them gets true.
      const wanted = !user.isFocus;
      // A refusal leaves before anything is changed, so the button keeps its old state and no
      // event is fired.
      if (!(await setUserFollow(user.id, wanted))) return;
      user.isFocus = wanted;
      redraw();
      // Fired after the flag is stored, so that a listener reading this user already finds the new
      // state.
      EventBusUtils.follow.fire(new FollowEvent(wanted, user.id));
    });
  return (
    <div className={styles.row} style={{ height: 68, paddingLeft: 14 }}>
      <Avatar avatarLink={user.headLink} width={38} height={38} borderRadius={19} avatarId={String(user.id)} name={user.userName} />
      <div className={rowTexts.texts}>
        <p className={rowTexts.name}>{user.userName}</p>
        <p className={rowTexts.description}>{user.signature}</p>
      </div>
      <LineButton normalText="关注" normalTextColor="#FF4B5B" selectText="已关注" selectTextColor="#DADAE2" select={user.isFocus} lineColor="#DADAE2" lineWidth={1} inChangeStatus={false} onPressed={toggle} />
    </div>
  );
}

/** The official circle; a joined circle offers nothing more. */
function CircleRow({ group }: { group: OfficialModelGroupInfo }) {
  const redraw = useRedraw();
  // Each row has its own guard, so a follow under way in the account row doesn't hold up a join
  // here.
  const inFlight = useInFlight();
  const join = () =>
    inFlight(async () => {
      // The button stays tappable after joining, so this check is what keeps a joined circle from
      // being sent again. It runs inside the guard and reads the flag at the time of the tap.
      if (group.isJoin) return;
      // The join call takes a list of ids, so the single circle goes out as a list of one, for
      // example [9001].
      if (!(await joinGroups([group.id]))) return;
      group.isJoin = true;
      redraw();
    });
  return (
    <div className={styles.row} style={{ height: 80, paddingLeft: 11 }}>
      <Avatar avatarLink={group.avatar} width={50} height={50} borderRadius={4} lookDetail={false} />
      <div className={rowTexts.texts}>
        <p className={rowTexts.name}>{group.name}</p>
        <p className={rowTexts.description}>{group.description}</p>
      </div>
      <LineButton normalText="加入" normalTextColor="#FF4B5B" selectText="已加入" selectTextColor="#DADAE2" select={group.isJoin} lineColor="#DADAE2" lineWidth={1} inChangeStatus={false} onPressed={join} />
    </div>
  );
}

/** "官方社群": the official account to follow and the official circle to join. */
export function OfficialCommunityPage({ route }: { route: RouteHandle }) {
  const [model, setModel] = useState<OfficialModel | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer arriving after
    // unmount sets no state.
    let live = true;
    NetWorkManager.getInstance()
      .requestFuture({ url: MineApi.officialCommunity, method: HttpMethod.get, params: {} })
      .then((data) => {
        // An error thrown by fromJson lands in the same catch as a failed request, so a record
        // without an account or circle also leaves the body empty.
        if (live) setModel(OfficialModel.fromJson(data));
      })
      .catch(() => {
        // The body stays empty.
      });
    return () => {
      live = false;
    };
  }, []);

  // Both rows appear together or not at all, since a model exists only when both parts could be
  // read.
  return (
    <PageScaffold bar={<NavBar title="官方社群" raised onBack={() => route.close()} />} bodyClassName={styles.body}>
      {model && (
        <>
          <SectionHeader title="官方号" />
          <AccountRow user={model.userInfo} />
          <SectionHeader title="官方圈子" />
          <CircleRow group={model.groupInfo} />
        </>
      )}
    </PageScaffold>
  );
}
