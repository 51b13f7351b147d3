import type { ReactNode } from 'react';
import type { Asset } from '@/platform/photoLibrary';
import { Spinner } from '../widgets/Spinner';
import styles from './delegates.module.css';

/** Builds the view shown while a picture loads. */
export interface LoadingDelegate {
  buildPreviewLoading(asset: Asset | undefined, color: string): ReactNode;
}

/** A 30 × 30 spinner in the given colour, centred. */
export const DefaultLoadingDelegate: LoadingDelegate = {
  buildPreviewLoading: (_asset, color) => (
    <div className={styles.centre}>
      <Spinner size={30} color={color} />
    </div>
  ),
};
