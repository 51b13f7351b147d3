import { tabIcon } from './BottomBar';
import styles from './CentreButton.module.css';

/** Height of the centre button in design units. */
export const CENTRE_BUTTON_HEIGHT = 58;

/** The round "红单" button docked into the middle of the bottom bar. */
export function CentreButton({ selected, top, onTap }: { selected: boolean; top: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ top }}
      data-selected={selected}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <img className={styles.icon} src={tabIcon('hd', selected)} alt="" />
      <span className={styles.title}>红单</span>
    </button>
  );
}
