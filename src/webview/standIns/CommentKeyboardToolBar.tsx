import { useState } from 'react';
import type { RouteHandle } from '@/toolkit/navigator/types';
import type { SendCommentParams } from './sendCommentParams';
import a11y from '@/toolkit/a11y.module.css';
import styles from './CommentKeyboardToolBar.module.css';

interface Props {
  params: SendCommentParams;
  /** The sheet's own route: closed with true once the comment is sent; a tap outside closes it without one. */
  route: RouteHandle<boolean>;
}

/**
 * Stand-in for the comment input sheet of the publishing feature until it lands: a field and
 * "发送". It sends nothing anywhere (the comment requests come with that feature); "发送" with a
 * comment closes the sheet as sent.
 */
export function CommentKeyboardToolBar({ params, route }: Props) {
  const [comment, setComment] = useState('');
  const send = () => {
    if (comment.trim() !== '') route.close(true);
  };

  return (
    <div className={styles.bar} data-target-type={params.targetType} data-target-id={params.targetId}>
      <h2 className={a11y.visuallyHidden}>评论</h2>
      <input
        className={styles.field}
        value={comment}
        placeholder="我来说两句…"
        aria-label="评论"
        autoFocus
        onChange={(event) => setComment(event.target.value)}
      />
      <button type="button" className={styles.send} disabled={comment.trim() === ''} onClick={send}>
        发送
      </button>
    </div>
  );
}
