/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap beside the field closes the bar; Escape does by keyboard */
import { useEffect, type MouseEvent } from 'react';
import { useNavigator } from '@/toolkit/navigator';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { PublishUtils } from '@/utils/publishUtils';
import { useLimitedText } from '@/widgets/limitedText/limitedText';
import { useKeyboardInset } from '@/widgets/share/useKeyboardInset';
import { CommentKeyboardToolBarProvider, MAX_COMMENT_LENGTH } from './commentKeyboardToolBarProvider';
import type { SendCommentParams } from '@/model/comment/sendCommentParams';
import { useObjectUrl } from '@/toolkit/useObjectUrl';
import a11y from '@/toolkit/a11y.module.css';
import styles from './CommentKeyboardToolBar.module.css';

interface Props {
  /** What is commented; the sheet writes the text and the picture into it. */
  params: SendCommentParams;
  /** The sheet's own route: closed with true once the comment was sent, false when dismissed. */
  route: RouteHandle<boolean>;
  /** Receives how to tell whether a send is under way (the route keeps itself for the back key then). */
  onSendingCheck?: (isSending: () => boolean) => void;
}

/**
 * The comment input sheet: a dark cover over the page and, on the keyboard's top edge, the text
 * field with its picture, the picture button, the counter and "发布". A tap on the cover or on a
 * blank part of the bar dismisses it, and so does the back key (neither while a send is under way).
 */
export function CommentKeyboardToolBar({ params, route, onSendingCheck }: Props) {
  const navigator = useNavigator();
  const provider = useListenable(useProvider(() => new CommentKeyboardToolBarProvider(params)));
  useEffect(() => onSendingCheck?.(() => provider.sending), [provider, onSendingCheck]);
  const { field } = useLimitedText(params.comment ?? '', MAX_COMMENT_LENGTH, (text) => provider.updateNumbers(text));
  const keyboard = useKeyboardInset();
  const preview = useObjectUrl(provider.pictureFile);

  const dismiss = (event: MouseEvent) => {
    if (event.target !== event.currentTarget || provider.sending) return;
    (document.activeElement as HTMLElement | null)?.blur();
    route.close(false);
  };
  const pickPicture = () =>
    PublishUtils.selectSingleImages(navigator, (asset) => {
      asset.file().then(
        (file) => {
          if (!provider.disposed) provider.updatePicture(file);
        },
        (thrown: unknown) => console.debug('[comment] the picked picture could not be read', thrown),
      );
    });
  const send = () => {
    void provider.sendComment().then((sent) => {
      if (sent) route.close(true);
      else console.debug('发布失败');
    });
  };

  return (
    <div className={styles.cover} onClick={dismiss}>
      <div className={styles.bar} style={{ marginBottom: keyboard }} onClick={dismiss}>
        <h2 className={a11y.visuallyHidden}>评论</h2>
        <div className={styles.inputRow} onClick={dismiss}>
          <div className={styles.box} onClick={dismiss}>
            <textarea
              className={styles.field}
              placeholder="优质评论可以被优先展示"
              aria-label="评论内容"
              autoFocus
              {...field}
            />
            {preview !== '' && (
              <div className={styles.preview}>
                <img className={styles.previewPicture} src={preview} alt="已选图片" />
                <button type="button" className={`${styles.remove} ${a11y.hitArea}`} aria-label="删除图片" onClick={() => provider.updatePicture(null)}>
                  <img src="images/ic_pshanchu.png" alt="" />
                </button>
              </div>
            )}
          </div>
        </div>
        <div className={styles.publishRow} onClick={dismiss}>
          <button type="button" className={`${styles.pictureButton} ${a11y.hitArea}`} aria-label="添加图片" onClick={pickPicture}>
            <img src="images/ic_tupian_pl.png" alt="" />
          </button>
          <span className={styles.counter} onClick={dismiss}>
            {provider.numbers}/{MAX_COMMENT_LENGTH}
          </span>
          <button type="button" className={`${styles.publish} ${a11y.hitArea}`} disabled={provider.sending} onClick={send}>
            发布
          </button>
        </div>
      </div>
    </div>
  );
}
