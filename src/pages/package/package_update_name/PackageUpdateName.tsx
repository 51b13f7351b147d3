/*
 * Lets the owner edit the room's name and sends the change. The field starts with the present
 * name, and both the finish button and the Enter key go through `submit`, which holds the checks.
 * Success closes the route with the new name, so the opener knows to read the room again; cancel
 * closes it with none.
 */
import { useState } from 'react';
import { PendingSend } from '@/network/pendingSend';
import { useRoute, type NavigatorApi } from '@/toolkit/navigator';
import a11y from '@/toolkit/a11y.module.css';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { TavuToast } from '@/widgets/toast/tavuToast';
import type { PackageSettingVM } from '../data/packageSettingVM';
import { PackageRequest } from '../packageRequest';
import { PackageBar } from '../widgets/PackageBar';
import dark from '../widgets/darkPage.module.css';
import styles from './PackageUpdateName.module.css';

/** "包厢名称": the owner renames the room; closes with the new name after a successful rename. */
export function PackageUpdateName({ vm }: { vm: PackageSettingVM }) {
  const route = useRoute<string>();
  // State without a setter keeps the name as it was on opening, so `enabled` compares with that
  // name even if `vm` changes later.
  const [startName] = useState(vm.model.name ?? '');
  const [name, setName] = useState(startName);
  const [sending, setSending] = useState(false);
  // Made once and kept for the page's life, so every attempt from this page passes the same object
  // to the request.
  const [rename] = useState(() => new PendingSend());
  // From "A", typing "AB" allows sending; going back to "A" or clearing the field forbids it.
  const enabled = name !== startName && name.length > 0;

  const submit = async () => {
    // Needed although the button looks disabled: `aria-disabled` does not block clicks, and Enter
    // never touches the button.
    if (!enabled || sending) return;
    setSending(true);
    const done = await PackageRequest.updatePackageInfo({ name, compartmentId: vm.model.id }, rename);
    setSending(false);
    // A failure has been told: the server's message, "修改失败", or that the outcome is unknown.
    if (done) {
      TavuToast.show('修改成功');
      route.close(name);
    }
  };

  const cancel = (
    <button type="button" className={styles.textButton} onClick={() => route.close()}>
      取消
    </button>
  );
  const finish = (
    <button type="button" className={enabled ? styles.textButton : `${styles.textButton} ${styles.off}`} aria-disabled={!enabled || sending} onClick={() => void submit()}>
      完成
    </button>
  );
  return (
    <PageScaffold className={dark.page} bar={<PackageBar title="包厢名称" leading={cancel} trailing={finish} />}>
      <label className={a11y.visuallyHidden} htmlFor="package-name">
        包厢名称
      </label>
      <input
        id="package-name"
        className={styles.input}
        value={name}
        autoFocus
        enterKeyHint="done"
        onChange={(event) => setName(event.target.value)}
        onKeyDown={(event) => {
          // The field is not inside a form, so Enter would do nothing by itself.
          if (event.key === 'Enter') void submit();
        }}
      />
    </PageScaffold>
  );
}

/** Opens the rename page; resolves with the new name, or undefined. */
export function pushPackageUpdateName(navigator: NavigatorApi, vm: PackageSettingVM): Promise<string | undefined> {
  return navigator.push<string>({ transition: 'cupertino', builder: () => <PackageUpdateName vm={vm} /> });
}
