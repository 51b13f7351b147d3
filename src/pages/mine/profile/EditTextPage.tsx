import { h } from '@/toolkit/scaler';
import type { RouteHandle } from '@/toolkit/navigator';
import { useInFlight } from '@/widgets/inFlight/useInFlight';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { useLimitedText } from '@/widgets/limitedText/limitedText';
import styles from './EditTextPage.module.css';

interface Props {
  route: RouteHandle<string>;
  title: string;
  label: string;
  initial: string;
  /** Design height of the field's box. */
  boxHeight: number;
  /** Characters beyond it are refused; with it the counter shows. */
  maxLength?: number;
  hint: string;
  /** Sends the text; true when the server took it. */
  save: (text: string) => Promise<boolean>;
}

/**
 * A page that edits one text: "保存" sends it and closes with it once the server took it; a refusal
 * keeps the page open. Going back closes without a result.
 */
export function EditTextPage({ route, title, label, initial, boxHeight, maxLength, hint, save }: Props) {
  const { text, count, field } = useLimitedText(initial, maxLength);
  const inFlight = useInFlight();
  const onSave = () =>
    inFlight(async () => {
      const sent = text;
      if (await save(sent)) route.close(sent);
    });
  const action = (
    <button type="button" className={styles.save} onClick={onSave}>
      保存
    </button>
  );

  return (
    <PageScaffold bar={<NavBar title={title} raised onBack={() => route.close()} trailing={action} />} bodyClassName={styles.body}>
      <label className={styles.label} htmlFor="edit-text">
        {label}
      </label>
      <div className={styles.box} style={{ height: h(boxHeight), marginTop: h(20) }} data-tall={maxLength !== undefined}>
        <input id="edit-text" className={styles.field} {...field} autoComplete="off" />
      </div>
      <div className={styles.hints} style={{ marginTop: h(10) }}>
        <span>{hint}</span>
        {maxLength !== undefined && <span>{`${count}/${maxLength}`}</span>}
      </div>
    </PageScaffold>
  );
}
