/*
 * Draws the title input and writes each edit to both the title controller and the post's data. The
 * input is uncontrolled: it reads the controller's text only when it mounts, and the controller's
 * id as key mounts a new input when the controller is replaced.
 */
import a11y from '@/toolkit/a11y.module.css';
import { useSelector } from '@/toolkit/hooks';
import { PublishScope } from '../publishScope';
import styles from './PublishFields.module.css';

const TITLE_PLACEHOLDER = '请输入标题（最多40字）';

/** The red list's one-line title, at most 40 characters. */
export function PublishTitleWidget() {
  const provider = PublishScope.use();
  const controller = useSelector(provider, (p) => p.titleController);
  return (
    <div className={styles.titleField}>
      <label className={a11y.visuallyHidden} htmlFor="publish-title">
        标题
      </label>
      <input
        key={controller.id}
        id="publish-title"
        className={styles.titleBox}
        defaultValue={controller.text}
        placeholder={TITLE_PLACEHOLDER}
        maxLength={40}
        onChange={(event) => {
          // Keeps the typed text for an input that mounts again later.
          controller.text = event.target.value;
          provider.updateTitle(event.target.value);
        }}
      />
    </div>
  );
}
