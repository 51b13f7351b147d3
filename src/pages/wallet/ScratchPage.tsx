import { useEffect, useRef, useState } from 'react';
import { NetWorkManager } from '@/network/netWorkManager';
import { useRoute } from '@/toolkit/navigator';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { WalletAPI } from './walletApi';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import styles from './ScratchPage.module.css';

const CARDS = 9;

/** The coins of a scratch answer; −1 (nothing shown on the card) when it is no number. */
function prizeOf(data: unknown): number {
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : -1;
}

/**
 * The scratch card ("/wallet/award"): nine covered cards, one scratch per visit. The server decides
 * the prize; the picked card turns over to show it. One request at a time.
 */
export function ScratchPage() {
  useScreenUtil();
  const route = useRoute();
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [awardAmount, setAwardAmount] = useState(-1);
  const pending = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const scratch = (index: number) => {
    if (selectedIndex !== -1 || pending.current) return;
    pending.current = true;
    NetWorkManager.getInstance()
      .requestFuture({ url: WalletAPI.collectScratch, params: {} })
      .then(
        (data) => {
          if (!live.current) return;
          TavuToast.show('恭喜您，中奖了！');
          setAwardAmount(prizeOf(data));
          setSelectedIndex(index);
        },
        () => {
          pending.current = false;
        },
      );
  };

  const confirm = () => {
    if (selectedIndex === -1) TavuToast.show('您还未刮奖');
    else route.close();
  };

  const coverWidth = (ScreenUtil.screenWidth - 44) / 3 - 10;
  return (
    <PageScaffold
      className={styles.page}
      scroll={false}
      bodyClassName={styles.scroll}
      bar={
        <>
          <img className={styles.backdrop} src="images/img_ggl.png" alt="" draggable={false} />
          <header className={styles.bar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => route.close()}>
              <img src="images/ic_fanhui_bai.png" alt="" />
            </button>
          </header>
        </>
      }
    >
      <section className={styles.panel}>
        <div className={styles.grid}>
          {Array.from({ length: CARDS }, (_, index) => (
            <button
              key={index}
              type="button"
              className={styles.card}
              aria-label={index === selectedIndex ? `已刮开：${awardAmount}` : `刮奖卡${index + 1}`}
              onClick={() => scratch(index)}
            >
              {index === selectedIndex ? (
                awardAmount >= 0 && (
                  <span className={styles.award}>
                    <img src="images/ic_gtavu.png" alt="" />
                    <span className={styles.amount}>{awardAmount}</span>
                  </span>
                )
              ) : (
                <img className={styles.cover} src="images/img_wg.png" alt="" style={{ width: coverWidth, height: coverWidth / 1.1 }} />
              )}
            </button>
          ))}
        </div>
      </section>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </PageScaffold>
  );
}
