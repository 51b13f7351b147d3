/*
 * Draws a labelled switch for the isMockUser flag of the post. A toggle goes to the provider, and
 * the value handed to the switch comes back from the provider's data through the selector.
 */
import { PlusSwitch } from '@/third/switch/PlusSwitch';
import { AppColors } from '@/utils/colors';
import { useSelector } from '@/toolkit/hooks';
import { PublishScope } from '../publishScope';
import styles from './PublishFields.module.css';

/** "虚拟用户发帖": an operator posts as a virtual user. */
export function PublishVirtualWidget() {
  const provider = PublishScope.use();
  // Selects just this flag, so edits to the title or text don't redraw the row.
  const isMockUser = useSelector(provider, (p) => p.data.isMockUser);
  return (
    <div className={styles.virtualRow}>
      <span>虚拟用户发帖</span>
      <PlusSwitch
        value={isMockUser}
        onChanged={(value) => provider.updateVirtualUserStatus(value)}
        activeColor={AppColors.white}
        activeTrackColor="#444C57"
        inactiveTrackColor={AppColors.divider}
        width={40}
        height={20}
        type="material"
        aria-label="虚拟用户发帖"
      />
    </div>
  );
}
