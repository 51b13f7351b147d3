import styles from './PublishFields.module.css';

export interface CommonSelectWidgetProps {
  title: string;
  value: string;
  placeholder: string;
  onTap: () => void;
}

/** A select row: the title above the value (or the placeholder), an arrow at the right. */
export function CommonSelectWidget({ title, value, placeholder, onTap }: CommonSelectWidgetProps) {
  return (
    <button type="button" className={styles.selectRow} onClick={onTap}>
      <span className={styles.selectTitle}>{title}</span>
      <span className={styles.selectLine}>
        {value === '' ? <span className={styles.placeholder}>{placeholder}</span> : <span className={styles.selectValue}>{value}</span>}
        <img className={styles.selectArrow} src="images/ic_fanhui_y.png" alt="" />
      </span>
    </button>
  );
}
