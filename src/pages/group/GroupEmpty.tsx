import styles from './GroupEmpty.module.css';

/** The empty look of the squad and top-scorer tabs. */
export function GroupEmpty() {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src="images/img_neirong_k.png" alt="" />
      <p className={styles.text}>暂无相关数据内容～</p>
    </div>
  );
}
