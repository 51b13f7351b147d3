/*
 * Shows a room's members under section headings and lets the owner select and remove some of them.
 * The provider holds the rows, the selection and the manage mode; the component redraws when the
 * provider notifies it and passes taps back. In return the provider reaches the screen through the
 * host object given to it, which asks for confirmation, scrolls, shows toasts and closes the
 * route. The route's result tells the opener whether members were removed.
 */
import { useEffect, useRef } from 'react';
import { showDialog, useNavigator, useRoute, type NavigatorApi } from '@/toolkit/navigator';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { CustomDialog } from '@/widgets/dialogs/CustomDialog';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { PackageContactPersonVM, PackageContactSectionVM } from '../data/packageContactItem';
import { PackageBar } from '../widgets/PackageBar';
import dark from '../widgets/darkPage.module.css';
import { PackageContactListProvider } from './packageContactListProvider';
import styles from './PackageContactList.module.css';

/**
 * One element shared by all rows, as it depends on no member.
 */
const DEFAULT_AVATAR = <img src="images/ic_user_default.png" alt="" width={34} height={34} />;

/** "包厢成员": the owner first, then the server's sections with an index bar; the owner removes members. */
export function PackageContactList({ compartmentId }: { compartmentId: string }) {
  const route = useRoute<boolean>();
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  const provider = useProvider(
    () =>
      new PackageContactListProvider(
        {
          // Any dialog result other than true, such as undefined from a dialog closed without a
          // choice, counts as a refusal.
          confirm: (message) =>
            showDialog<boolean>(navigator, (dialog) => <CustomDialog message={message} cancel={() => dialog.close(false)} confirm={() => dialog.close(true)} />).then((yes) => yes === true),
          // The index is a position in provider.items, counting headings and people alike, because
          // that is what the rows carry as data-row. An index without a row does nothing.
          // offsetTop is measured from the nearest positioned ancestor, so the list's styling
          // affects where the scroll lands.
          scrollToIndex: (index) => {
            const row = list.current?.querySelector<HTMLElement>(`[data-row="${index}"]`);
            if (row && list.current) list.current.scrollTo({ top: row.offsetTop, behavior: 'smooth' });
          },
          // The settings page loads the room again when it receives this true.
          removed: () => route.close(true),
          toast: (text) => TavuToast.show(text),
        },
        compartmentId,
      ),
  );
  useListenable(provider);
  // Loading starts after the first render, so the list is drawn once without an answer. What start
  // returns goes to React as the effect's cleanup.
  useEffect(() => provider.start(), [provider]);

  // For anyone but the owner this is false, which React draws as nothing. The one button both
  // enters manage mode and finishes it; the provider decides which, and supplies the title.
  const action = provider.isOwner && (
    <button type="button" className={styles.action} onClick={() => provider.actionBtnClick()}>
      {provider.actionTitle}
    </button>
  );
  // The scaffold's own scrolling is off because scrollToIndex moves the list element itself. The
  // back arrow closes the route without a value, which the opener can tell from the true of a
  // removal.
  return (
    <PageScaffold
      className={dark.page}
      scroll={false}
      bodyClassName={styles.body}
      bar={<PackageBar title="包厢成员" onBack={() => route.close()} backIcon="images/ic_fanhui_orange.png" trailing={action} />}
    >
      <div ref={list} className={styles.list} tabIndex={0}>
        {provider.items.map((row, index) =>
          row instanceof PackageContactSectionVM ? (
            <SectionRow key={`s-${row.section}-${index}`} row={row} index={index} />
          ) : (
            row instanceof PackageContactPersonVM && (
              <PersonRow key={`p-${index}`} row={row} index={index} manage={provider.isManage} onTap={(p) => provider.updateItemSelectedStatus(p)} />
            )
          ),
        )}
      </div>
      <nav className={styles.indexBar} aria-label="索引">
        {provider.indexLetters.map((letter) => (
          <button key={letter} type="button" className={styles.letter} onClick={() => provider.scrollToSection(letter)}>
            {letter}
          </button>
        ))}
      </nav>
    </PageScaffold>
  );
}

/**
 * The count appears from two members on: a section A with three reads "A（3）", while one with a
 * single member or none shows just its name.
 */
function SectionRow({ row, index }: { row: PackageContactSectionVM; index: number }) {
  return (
    <h2 className={styles.section} data-row={index}>
      {row.section}
      {row.count > 1 && `（${row.count}）`}
    </h2>
  );
}

function PersonRow({ row, index, manage, onTap }: { row: PackageContactPersonVM; index: number; manage: boolean; onTap: (row: PackageContactPersonVM) => void }) {
  // The owner's row stays unselectable in manage mode too, so the owner cannot be picked for
  // removal.
  const selectable = manage && !row.isOwner;
  const content = (
    <>
      {selectable && <img className={styles.mark} src={row.isSelected ? 'images/ic_xuanze_bx.png' : 'images/ic_weixuan_sc.png'} alt="" width={20} height={20} />}
      <span className={styles.avatar}>
        <NetworkImage src={ImagePathUtils.shared.imagePath(row.headLink, { width: 34, height: 34 })} width={34} height={34} placeholder={DEFAULT_AVATAR} />
      </span>
      {row.isOwner && <span className={styles.ownerTag}>厢主</span>}
      <span className={styles.name}>{row.name}</span>
    </>
  );
  // Without a selection to make, the row is a plain div, so it is not announced or focused as a
  // button that does nothing.
  if (!selectable) {
    return (
      <div className={styles.person} data-row={index}>
        {content}
      </div>
    );
  }
  // aria-pressed tells assistive technology what the mark shows, since the mark's empty alt text
  // hides it. data-row has to stay on this form as well, or the row could not be found by its
  // index.
  return (
    <button type="button" className={styles.person} data-row={index} aria-pressed={row.isSelected} onClick={() => onTap(row)}>
      {content}
    </button>
  );
}

/** Opens the member list; resolves true after members were removed. */
export function pushPackageContactList(navigator: NavigatorApi, compartmentId: string): Promise<boolean | undefined> {
  // Leaving by the back arrow resolves with undefined, so callers should test for true.
  return navigator.push<boolean>({ transition: 'cupertino', builder: () => <PackageContactList compartmentId={compartmentId} /> });
}
