import styles from './ChannelStandIn.module.css';

/** Stand-in for the video and Lumi channel pages until they are built. */
export function ChannelStandIn({ name }: { name: string }) {
  return <div className={styles.standIn}>{name}</div>;
}
