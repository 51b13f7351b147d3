import type { PostItemVM } from '@/model/post/postItemVM';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';
import { UserUtils } from '@/utils/userUtils';
import { Avatar } from '@/widgets/avatar/Avatar';
import { LineButton } from '@/widgets/buttons/LineButton';
import styles from './PostAuthorRow.module.css';

const FOLLOW_RED = ColorsUtil.hexColor(0xff4b5b);

const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * The author of a post: avatar, name and signature, and the follow button unless the post is the
 * user's own or hides it. `onFollow` gets the state asked for; the button's look follows `hasFollow`.
 */
export function PostAuthorRow({ vm, onFollow }: { vm: PostItemVM; onFollow: (follow: boolean) => void }) {
  // Nobody follows themselves, whether or not the list marked the post as the user's own.
  const showButton = vm.showFocus && !vm.isMy && !UserUtils.isMe(vm.userId);
  return (
    <div className={styles.row}>
      <span className={styles.avatar}>
        <Avatar avatarLink={vm.avatar} borderRadius={31.5} height={38} width={38} avatarId={String(vm.userId)} name={vm.userName} />
      </span>
      <div className={styles.texts}>
        <span className={styles.name}>{vm.userName}</span>
        <span className={styles.signature}>{vm.signature}</span>
      </div>
      {showButton && (
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the button inside takes the keys; its tap stays out of the cell
        <span className={styles.follow} onClick={stop}>
          <LineButton
            normalText="关注"
            normalTextColor={FOLLOW_RED}
            selectText="已关注"
            selectTextColor={AppColors.secondaryText}
            lineColor={AppColors.buttonBorder}
            select={vm.hasFollow}
            inChangeStatus={false}
            onPressed={onFollow}
          />
        </span>
      )}
    </div>
  );
}
