/*
 * Two screens for the user's coins. The balance page asks once per mount, keeps the text in its
 * own state and leads to the records through the router. The record page hands fetchCoinRecords to
 * the refreshing list, which asks for the pages and draws each record with RecordRow. The two
 * screens share no state.
 */
import { useEffect, useState } from 'react';
import { PageRouter } from '@/router/pageRouter';
import { minePaths } from '@/router/routes/mine';
import { useNavigator, type RouteHandle } from '@/toolkit/navigator';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { Tappable } from '@/widgets/tappable/Tappable';
import { ListRefreshWidget } from '@/widgets/refreshList/ListRefreshWidget';
import { MineProvider } from '../mineProvider';
import { listEmptyView } from '../tabs/mineListLook';
import { fetchCoinRecords } from './coinRecords';
import type { TavuVM } from './tavuVM';
import styles from './MineBalancePages.module.css';

/** "我的余额": the balance, loaded once, and the way to the records. */
export function MineBalancePage({ route }: { route: RouteHandle }) {
  const navigator = useNavigator();
  // Held as text, not as a number: the page prints the answer without parsing or rounding it.
  const [balance, setBalance] = useState('0');
  useEffect(() => {
    // Belongs to this one effect run. The cleanup clears it, so an answer that comes after the
    // page is gone sets no state.
    let live = true;
    void MineProvider.fetchBalance().then((text) => {
      // A failed request keeps "0"; so does an empty answer.
      if (live && text !== null && text !== '') setBalance(text);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <PageScaffold className={styles.balancePage} bar={<div className={styles.darkBar}><NavBar title="我的余额" onBack={() => route.close()} /></div>}>
      <div className={styles.balanceHeader}>
        <p className={styles.balanceLabel}>余额</p>
        <p className={styles.balance}>{balance}</p>
      </div>
      <Tappable role="link" className={styles.recordCell} onTap={() => void PageRouter.router.navigateTo(navigator, minePaths.tavuRecord)}>
        <img className={styles.recordIcon} src="images/mine_record_icon.png" alt="" />
        <span className={styles.recordTitle}>记录</span>
        <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
        </svg>
      </Tappable>
      <div className={styles.cellLine} />
    </PageScaffold>
  );
}

/**
 * Draws one record. The amount is checked against null, not for truthiness, so that 0 still prints
 * as "0" while a missing amount leaves its place blank. The sign comes from the number itself: -30
 * reads "-30" and 30 reads "30". The time is printed as received, without being parsed as a date.
 */
function RecordRow({ record }: { record: TavuVM }) {
  return (
    <div className={styles.record}>
      <span className={styles.desc}>{record.desc}</span>
      <span className={styles.amounts}>
        <span className={styles.amount}>{record.operateAmount === null ? '' : String(record.operateAmount)}</span>
        <span className={styles.time}>{record.createTime ?? ''}</span>
      </span>
    </div>
  );
}

/** "我的Tavu币记录": the coin records, paged until all of the total are held. */
export function MineTavuRecordPage({ route }: { route: RouteHandle }) {
  // The scaffold's scrolling is off, which leaves scrolling to the list. The row key joins
  // businessId and index because businessId may be null: two such records get "null-0" and
  // "null-1" instead of the same key.
  return (
    <PageScaffold bar={<NavBar title="我的Tavu币记录" raised onBack={() => route.close()} />} scroll={false}>
      <ListRefreshWidget<TavuVM>
        backgroundColor="#FFFFFF"
        emptyView={listEmptyView}
        fetchPage={fetchCoinRecords}
        params={{ pageSize: 10 }}
        itemBuilder={(record, i) => <RecordRow key={`${record.businessId}-${i}`} record={record} />}
      />
    </PageScaffold>
  );
}
