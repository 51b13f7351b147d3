import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import styles from './MineTabPages.module.css';

/** The background of the user centre's lists. */
export const LIST_BACKGROUND = '#F9F9F9';

/** Shown by a user-centre list that holds nothing. */
export const listEmptyView = <EmptyWidget image="images/img_neirong_k.png" text="这里还没有相关数据和记录哦～" padding={{ bottom: 100 }} color={LIST_BACKGROUND} />;

/** The 10-high strip a list starts with. */
export const listStrip = <div className={styles.strip} />;
