import { useEffect, useRef, useState } from 'react';
import { EventBusUtils } from '@/events/eventBusUtils';
import { BalanceEvent } from '@/events/balanceEvent';
import { MiningGenEvent } from '@/events/miningGenEvent';
import { AudioUtils } from './audioUtils';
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
 * One coin ball: it floats up and down; a tap plays the coin sound and collects it, and once the
 * server took it, it flies to the top left and shrinks away. Taps while its collection is on its
 * way do nothing.
 */
export function WalletTavuWidget({ rect, amountText, index }: Props) {
  const provider = WalletScope.use();
  const [isCollected, setCollected] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onTap = () => {
    const pool = MiningPool.share;
    if (isCollected || pool.isPending(index)) return;
    AudioUtils.share.coinSound();
    void pool
      .minusAmountWithIndex(index, (amount) => {
        // A ball drawn anew meanwhile still shows the coins: the pool is drawn again instead.
        if (live.current) setCollected(true);
        else EventBusUtils.miningGen.fire(new MiningGenEvent());
        EventBusUtils.balance.fire(new BalanceEvent(amount));
      })
      .then((outcome) => {
        // The server's pool may differ from ours now: load it again.
        if (outcome === 'failed' || outcome === 'reload') provider.reloadPoolSoon();
        else if (outcome === 'ignored') provider.followUser();
      });
  };

  return (
    <button
      type="button"
      className={isCollected ? `${styles.ball} ${styles.collected}` : styles.ball}
      style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
      aria-label={`领取 ${amountText} Tavu币`}
      data-ball={index}
      data-collected={isCollected || undefined}
      onClick={onTap}
    >
      <img className={styles.coin} src="images/ic_tavu_sc.png" alt="" draggable={false} />
      <span className={styles.amount}>{amountText}</span>
    </button>
  );
}
