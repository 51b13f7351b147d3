import a11y from '@/toolkit/a11y.module.css';
import { h } from '@/toolkit/scaler';
import { useSelector } from '@/toolkit/hooks';
import { PublishScope } from '../publishScope';
import styles from './PublishFields.module.css';

export interface PublishTextWidgetProps {
  /** 0: no limit and no counter. */
  maxLength: number;
  /** In design units of the screen's height. */
  height: number;
  placeholder: string;
  /** The box takes the rest of the form's height. */
  fill?: boolean;
}

/** The form's text: a dynamic post's text, a video post's title, a red list's body. */
export function PublishTextWidget({ maxLength, height, placeholder, fill = false }: PublishTextWidgetProps) {
  const provider = PublishScope.use();
  const controller = useSelector(provider, (p) => p.contentController);
  const length = useSelector(provider, (p) => p.data.content.length);
  return (
    <div className={fill ? `${styles.textField} ${styles.fill}` : styles.textField}>
      <label className={a11y.visuallyHidden} htmlFor="publish-content">
        {placeholder}
      </label>
      <textarea
        key={controller.id}
        id="publish-content"
        className={styles.textBox}
        style={{ minHeight: h(height) }}
        defaultValue={controller.text}
        placeholder={placeholder}
        maxLength={maxLength > 0 ? maxLength : undefined}
        onChange={(event) => {
          controller.text = event.target.value;
          provider.updateContent(event.target.value);
        }}
      />
      {maxLength > 0 && (
        <p className={styles.counter}>
          {length}/{maxLength}
        </p>
      )}
    </div>
  );
}
