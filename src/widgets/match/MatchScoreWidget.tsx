import type { CSSProperties } from 'react';
import { digitAsset, PlaceholderDirection, scoreBoxes } from './matchScore';
import styles from './MatchScoreWidget.module.css';

export interface MatchScoreWidgetProps {
  /** "STRAIGHT" for upright digits; any other text for slanted ones. */
  style: string;
  itemWidth: number;
  itemHeight: number;
  /** The number drawn; unset draws nothing, others are kept within 0…999. */
  score: number | null | undefined;
  isWhite: boolean;
  /** Fill up to three boxes with empty ones. */
  hasPlaceholder: boolean;
  placeholderDirection: PlaceholderDirection;
}

/** A score as a row of digit pictures, each in a box of the given size. */
export function MatchScoreWidget({ style, itemWidth, itemHeight, score, isWhite, hasPlaceholder, placeholderDirection }: MatchScoreWidgetProps) {
  const boxes = scoreBoxes(score, hasPlaceholder, placeholderDirection);
  if (boxes.length === 0) return null;
  const size = { width: itemWidth, height: itemHeight } as CSSProperties;
  return (
    <span className={styles.row} role="img" aria-label={boxes.filter((d) => d !== null).join('')}>
      {boxes.map((digit, i) =>
        digit === null ? (
          <span key={i} className={styles.box} style={size} data-empty="" />
        ) : (
          <img key={i} className={styles.box} style={size} src={digitAsset(digit, style, isWhite)} alt="" />
        ),
      )}
    </span>
  );
}
