import { useState } from 'react';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { Checkbox } from '@/third/photo/checkbox/Checkbox';
import { CheckboxListTile } from '@/third/photo/checkbox/CheckboxListTile';
import { PlusSwitch, type PlusSwitchProps } from '@/third/switch/PlusSwitch';
import { DevFrame, DevSection } from './DevFrame';
import styles from './ControlsDevPage.module.css';

/** The publish page's virtual-user switch. */
const PUBLISH_SWITCH = { activeColor: '#FFFFFF', activeTrackColor: '#444C57', inactiveTrackColor: '#E8E8E8', width: 40, height: 20 } as const;

function LiveSwitch({ initial, label, ...rest }: { initial: boolean; label: string } & Partial<PlusSwitchProps>) {
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.row} data-control={label}>
      <span className={styles.label}>{label}</span>
      <PlusSwitch {...PUBLISH_SWITCH} {...rest} value={value} onChanged={setValue} aria-label={label} />
    </div>
  );
}

function LiveCheckbox({ initial, label, dark = false }: { initial: boolean; label: string; dark?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <div className={dark ? `${styles.row} ${styles.dark}` : styles.row} data-control={label}>
      <span className={styles.label}>{label}</span>
      <Checkbox value={value} onChanged={setValue} activeColor="#FFFFFF" checkColor="#000000" inactiveColor={dark ? '#FFFFFF' : '#000000'} aria-label={label} />
    </div>
  );
}

/** Development only: the switch and the check boxes in their states. */
export default function ControlsDevPage({ route }: { route: RouteHandle }) {
  const [tile, setTile] = useState(true);
  return (
    <DevFrame title="开关与复选框" route={route}>
      <DevSection title="开关" id="switch">
        <LiveSwitch initial={false} label="关" />
        <LiveSwitch initial label="开" />
        <LiveSwitch initial label="右到左" textDirection="rtl" />
        <LiveSwitch initial label="iOS 风格" type="adaptive" activeColor="#444C57" />
        <div className={styles.row} data-control="禁用">
          <span className={styles.label}>禁用</span>
          <PlusSwitch {...PUBLISH_SWITCH} value={false} aria-label="禁用一" />
          <PlusSwitch {...PUBLISH_SWITCH} value aria-label="禁用二" />
        </div>
      </DevSection>
      <DevSection title="复选框" id="checkbox">
        <LiveCheckbox initial={false} label="未选" />
        <LiveCheckbox initial label="已选（深色底）" dark />
        <div className={styles.row} data-control="禁用复选框">
          <span className={styles.label}>禁用</span>
          <Checkbox value={false} activeColor="#FFFFFF" checkColor="#000000" aria-label="禁用复选框一" />
          <Checkbox value activeColor="#9E9E9E" checkColor="#FFFFFF" aria-label="禁用复选框二" />
        </div>
        <div className={styles.tileBar} data-control="选择行">
          <CheckboxListTile value={tile} onChanged={setTile} activeColor="#FFFFFF" checkColor="#000000" inactiveColor="#000000" title="选择" className={styles.tile} />
        </div>
      </DevSection>
    </DevFrame>
  );
}
