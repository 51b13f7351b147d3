import { useRef, type PointerEvent } from 'react';
import { useSelector } from '@/toolkit/hooks';
import { MiningPool } from './miningPool';
import type { BallRect } from './mpLayout';
import { WalletScope } from './walletScope';
import styles from './WalletTavuWidget.module.css';

interface Props {
  rect: BallRect;
  amountText: string;
  index: number;
}

/**
 * One coin ball: it floats up and down; a tap collects it through the wallet's holder, and once
 * the server took it, it flies to the top left and shrinks away. Taps while its collection is on
 * its way do nothing.
 *
 * Each ball takes its own touch: a finger lifted on the ball it went down on collects it, so two
 * fingers on two balls collect both (the browser fires no click for a touch of several fingers).
 * A click without a pointer (the keyboard) collects too.
 */
export function WalletTavuWidget({ rect, amountText, index }: Props) {
  const provider = WalletScope.use();
  const isCollected = useSelector(provider, (p) => p.isCollected(index));
  const isPending = useSelector(MiningPool.share, (p) => p.isPending(index));
  /** The pointers that went down on this ball and are still down. */
  const down = useRef(new Set<number>());

  const onPointerDown = (event: PointerEvent) => {
    if (event.button === 0) down.current.add(event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (down.current.delete(event.pointerId)) provider.collect(index);
  };
  const onPointerCancel = (event: PointerEvent) => {
    down.current.delete(event.pointerId);
  };

  return (
    <button
      type="button"
      className={isCollected ? `${styles.ball} ${styles.collected}` : styles.ball}
      style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
      aria-label={`领取 ${amountText} Tavu币`}
      aria-disabled={isPending || isCollected || undefined}
      data-ball={index}
      data-collected={isCollected || undefined}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={onPointerCancel}
      onClick={(event) => {
        // A pointer's tap was taken at its lift; a click of the keyboard has no pointer.
        if (event.detail === 0) provider.collect(index);
      }}
    >
      <img className={styles.coin} src="images/ic_tavu_sc.png" alt="" draggable={false} />
      <span className={styles.amount}>{amountText}</span>
    </button>
  );
}
