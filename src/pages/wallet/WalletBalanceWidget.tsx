import styles from './WalletBalanceWidget.module.css';

interface Props {
  /** The balance text; collected coins are already in it. */
  balance: string;
  top: number;
}

/** The balance pill at the header's top left: 10 per character plus 62 wide. */
export function WalletBalanceWidget({ balance, top }: Props) {
  return (
    <div className={styles.block} style={{ top, width: 10 * balance.length + 62 }} data-testid="wallet-balance">
      <img className={styles.coin} src="images/ic_tavu_x.png" alt="" />
      <span className={styles.text}>{balance}</span>
    </div>
  );
}
