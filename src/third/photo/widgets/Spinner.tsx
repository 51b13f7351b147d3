import styles from './Spinner.module.css';

/** An indeterminate circular progress indicator of `size` in `color`. */
export function Spinner({ size, color }: { size: number; color: string }) {
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox="0 0 40 40" role="progressbar" aria-busy="true">
      <circle className={styles.arc} cx={20} cy={20} r={17} stroke={color} />
    </svg>
  );
}
