import styles from './CountTag.module.css';

/** The small dark tag over a picture's bottom right corner: a picture count or a video's length. */
export function CountTag({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}
