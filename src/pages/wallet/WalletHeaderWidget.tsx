import { memo } from 'react';
import { appShell } from '@/platform/appShell';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { loginRoute } from '@/router/routes/login';
import { useListenable, useSelector } from '@/toolkit/hooks';
import { useRoute } from '@/toolkit/navigator';
import { useScreenUtil } from '@/toolkit/scaler';
import { UserUtils } from '@/utils/userUtils';
import { MiningPool } from './miningPool';
import { WalletBalanceWidget } from './WalletBalanceWidget';
import { WalletScope } from './walletScope';
import { WalletTavuWidget } from './WalletTavuWidget';
import styles from './WalletHeaderWidget.module.css';

/**
 * The pool's balls with coins, built anew (animations from the start) for each `generation` of the
 * pool and only then: a collected ball stays, shrunk to nothing, until the next one.
 */
const PoolView = memo(function PoolView({ generation }: { generation: number }) {
  const pool = MiningPool.share;
  const side = MiningPool.horizontalSpacing - 10;
  return (
    <div className={styles.pool} style={{ left: side, right: side, bottom: MiningPool.bottomMargin, height: MiningPool.backHeight }}>
      {pool.balls.map((amount, index) =>
        amount > 0 ? <WalletTavuWidget key={`${generation}-${index}`} index={index} rect={pool.layouts[index]} amountText={String(amount)} /> : null,
      )}
    </div>
  );
});

function SignedOutView() {
  const side = MiningPool.horizontalSpacing - 10;
  const openLogin = () => {
    const context = GlobalContext.appContext;
    if (context) void PageRouter.router.navigateTo(context, loginRoute());
  };
  return (
    <div className={styles.signedOut} style={{ left: side, right: side }}>
      <div className={styles.signedOutBlock}>
        <img className={styles.signedOutPicture} src="images/ic_wdltavu.png" alt="" />
        <button type="button" className={styles.loginButton} onClick={openLogin}>
          登录后领取
        </button>
      </div>
    </div>
  );
}

/**
 * The top of the wallet: the pool picture, the balls of a signed-in user (or the sign-in offer),
 * the balance and the close button. Each new generation of the pool (a tick, new pool information)
 * draws the balls anew.
 */
export function WalletHeaderWidget() {
  useScreenUtil();
  const provider = useListenable(WalletScope.use());
  const route = useRoute();
  const pool = MiningPool.share;
  const generation = useSelector(pool, (p) => p.generation);
  const inset = Math.max(0, appShell.topInset());
  const showsPool = UserUtils.isLogin && pool.belongsToCurrentUser();

  return (
    <div className={styles.header}>
      <img className={styles.backdrop} src="images/img_tavubg.png" alt="" draggable={false} />
      {UserUtils.isLogin ? showsPool && <PoolView generation={generation} /> : <SignedOutView />}
      <WalletBalanceWidget balance={provider.userBalance} top={inset + 15} />
      <button type="button" className={styles.close} style={{ top: inset - 10 }} aria-label="关闭" onClick={() => route.close()}>
        <img src="images/ic_close_tavu.png" alt="" />
      </button>
    </div>
  );
}
