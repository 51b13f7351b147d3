/*
 * Renders the held profile as rows and runs the change each tappable row starts. The record is
 * read from UserUtils at render time and edits write into that same object, which React can't
 * notice, so a successful change has to call redraw. Nickname, signature and gender go through
 * edit, which ties the result to the sign-in it began under; the avatar takes its own way through
 * changeAvatar, which makes the same check.
 */
import type { ReactNode } from 'react';
import { PageRouter } from '@/router/pageRouter';
import { minePaths } from '@/router/routes/mine';
import { useRedraw } from '@/toolkit/hooks';
import { showModalBottomSheet, useNavigator, type RouteHandle } from '@/toolkit/navigator';
import { h, w } from '@/toolkit/scaler';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import type { UserInfo } from '@/model/user/userInfo';
import { UserUtils } from '@/utils/userUtils';
import { useInFlight } from '@/widgets/inFlight/useInFlight';
import { NavBar } from '@/widgets/navBar/NavBar';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { Tappable } from '@/widgets/tappable/Tappable';
import { changeAvatar, photoFromAlbum, photoFromCamera } from './changeAvatar';
import { GenderSheet } from './GenderSheet';
import { editorSession, heldProfileOf } from './heldProfile';
import { PictureSourceSheet, type PictureSource } from './PictureSourceSheet';
import type { Gender } from './profileRequests';
import { UpdateUserName } from './UpdateUserName';
import styles from './UserInfoPage.module.css';

/**
 * Without onTap the row is a plain block with no arrow and no button role, as for the number.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
      {onTap && (
        <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
        </svg>
      )}
    </>
  );
  return onTap ? (
    <Tappable className={styles.row} style={{ height: h(71) }} onTap={onTap}>
      {content}
    </Tappable>
  ) : (
    <div className={styles.row} style={{ height: h(71) }}>
      {content}
    </div>
  );
}

/** "个人信息": avatar, nickname, signature, gender and number of the signed-in user. */
export function UserInfoPage({ route }: { route: RouteHandle }) {
  const navigator = useNavigator();
  const redraw = useRedraw();
  const avatarInFlight = useInFlight();
  const info = UserUtils.shared.user.userInfo;
  // The side is scaled for the screen, while the image path below is asked for with the unscaled
  // 56 by 56.
  const side = w(56);

  // Work started here goes on after the page closed; only the redraw is dropped (by React). One
  // avatar change at a time: the row takes no taps until the last one has ended.
  const pickAvatar = () =>
    avatarInFlight(async () => {
      // The sheet gives undefined when it was closed without a choice, and the change ends there.
      const source = await showModalBottomSheet<PictureSource>(navigator, (sheet) => <PictureSourceSheet route={sheet} />, { transition: 'cupertino' });
      if (source === undefined) return;
      const photo = source === 'camera' ? await photoFromCamera() : await photoFromAlbum(navigator);
      // A null photo means nothing was taken or read. The redraw waits for true, as changeAvatar
      // gives false for a failed upload, a refused request or a changed sign-in.
      if (photo !== null && (await changeAvatar(photo))) redraw();
    });
  // Each edit lands on the profile held when it ends, and only while its user is still signed in.
  const edit = async <T,>(ask: () => Promise<T | undefined>, apply: (held: UserInfo, value: T) => void, announce = true) => {
    // Taken before anything is awaited. Read later, it would be the session of whoever is signed
    // in by then and the comparison would always hold.
    const session = editorSession();
    const value = await ask();
    // Looked up after the wait, so a record replaced meanwhile gets the edit and not the stale
    // object. With "tok" at the start and a guest now, this is undefined and the value is dropped.
    const held = heldProfileOf(session);
    // Compares with undefined, so an empty nickname or signature still counts as an edit.
    if (value === undefined || !held) return;
    apply(held, value);
    redraw();
    // Tells the provider's listeners, such as other views of the profile. The gender passes false
    // and is redrawn on this page only.
    if (announce) UserUtils.provider.updateUserInfo();
  };
  const editName = () =>
    edit(
      () => navigator.push<string>({ name: 'UpdateUserName', builder: (page) => <UpdateUserName route={page} /> }),
      (held, name) => (held.userName = name),
    );
  const editSignature = () =>
    edit(
      async () => {
        // Navigation by path gives an untyped result; whatever is not a string is treated as a
        // cancelled edit.
        const signature = await PageRouter.router.navigateTo(navigator, minePaths.updateUserSign);
        return typeof signature === 'string' ? signature : undefined;
      },
      (held, signature) => (held.signature = signature),
    );
  const chooseGender = () =>
    edit(
      () => showModalBottomSheet<Gender>(navigator, (sheet) => <GenderSheet route={sheet} />, { transition: 'cupertino' }),
      (held, gender) => (held.gender = gender),
      false,
    );

  return (
    <PageScaffold bar={<NavBar title="个人信息" raised onBack={() => route.close()} />} bodyClassName={styles.body} scroll={false}>
      <Row label="头像" onTap={pickAvatar}>
        <span className={styles.avatar} style={{ width: side, height: side }}>
          <NetworkImage
            src={ImagePathUtils.shared.imagePath(info?.headLink ?? '', { width: 56, height: 56 })}
            width={side}
            height={side}
            fit="cover"
            placeholder={<img className={styles.fill} src="images/ic_user_default.png" alt="" />}
          />
        </span>
      </Row>
      <Row label="昵称" onTap={() => void editName()}>
        {info?.userName ?? ''}
      </Row>
      <Row label="签名" onTap={() => void editSignature()}>
        {info?.signature ?? ''}
      </Row>
      <Row label="性别" onTap={() => void chooseGender()}>
        {info?.gender === 'FEMALE' ? '女' : '男'}
      </Row>
      <Row label="编号">{info?.userId === undefined ? '' : String(info.userId)}</Row>
    </PageScaffold>
  );
}
