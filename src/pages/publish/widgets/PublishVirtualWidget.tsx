import { EventBusUtils } from '@/events/eventBusUtils';
import { ContentChangeEvent } from '@/events/publishEvents';
import { PlusSwitch } from '@/third/switch/PlusSwitch';
import { AppColors } from '@/utils/colors';
import { useFieldBus } from './useFieldBus';
import styles from './PublishFields.module.css';

/** "虚拟用户发帖": an operator posts as a virtual user. */
export function PublishVirtualWidget() {
  const provider = useFieldBus(EventBusUtils.virtualUserChanged, ContentChangeEvent);
  return (
    <div className={styles.virtualRow}>
      <span>虚拟用户发帖</span>
      <PlusSwitch
        value={provider.data.isMockUser}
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
