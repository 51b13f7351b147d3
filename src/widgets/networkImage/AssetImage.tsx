import styles from './AssetImage.module.css';

/** The app's own pictures are drawn at three times the size the screens show them at. */
const ASSET_DENSITY = 3;

interface AssetImageProps {
  /** Asset path, e.g. "images/img_neirong_k.png". */
  src: string;
  className?: string;
}

/** One of the app's own pictures at its own size (the drawing's pixels over their density). */
export function AssetImage({ src, className }: AssetImageProps) {
  return (
    <img
      className={className ? `${styles.asset} ${className}` : styles.asset}
      srcSet={`${src} ${ASSET_DENSITY}x`}
      alt=""
      draggable={false}
    />
  );
}
