import { useRef, useState } from 'react';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import styles from './SupportWidget.module.css';

interface FlyingIcon {
  key: number;
  /** Radians, drawn once in [−π/10, π/10). */
  angle: number;
}

/** A vote button: each vote sent lets a small picture rise from it and fade out within a second. */
export function SupportItemWidget({ image, flyImage, label, onTap }: { image: string; flyImage: string; label: string; onTap: () => boolean }) {
  const [icons, setIcons] = useState<FlyingIcon[]>([]);
  const nextKey = useRef(0);
  const tap = () => {
    if (!onTap()) return;
    const icon = { key: nextKey.current++, angle: (Math.PI / 10) * (2 * Math.random() - 1) };
    setIcons((shown) => [...shown, icon]);
  };
  const remove = (key: number) => setIcons((shown) => shown.filter((icon) => icon.key !== key));
  return (
    <button type="button" className={styles.item} aria-label={label} onClick={tap}>
      <AssetImage src={image} className={styles.itemImage} />
      {icons.map((icon) => (
        <span key={icon.key} className={styles.fly} style={{ rotate: `${icon.angle}rad` }} onAnimationEnd={() => remove(icon.key)} data-flying-icon>
          <AssetImage src={flyImage} className={styles.flyImage} />
        </span>
      ))}
    </button>
  );
}
