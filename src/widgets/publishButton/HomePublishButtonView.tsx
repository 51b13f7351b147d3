import { useListenable } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import type { HomePublishButton } from './homePublishButton';
import styles from './HomePublishButtonView.module.css';

/** The floating publish button: 56 × 56, shown only while its state is visible. */
export function HomePublishButtonView({ button }: { button: HomePublishButton }) {
  useListenable(button);
  const navigator = useNavigator();
  if (!button.visible) return null;
  return (
    <button type="button" className={styles.button} aria-label="发布" onClick={() => void button.tap(navigator)}>
      <img className={styles.icon} src="images/ic_fabu.png" alt="" />
    </button>
  );
}
