import { Avatar } from '@/widgets/avatar/Avatar';
import { MultiAvatarWidget } from '@/widgets/avatar/MultiAvatarWidget';
import { Demo } from './Demo';
import styles from './sections.module.css';

const users = (ids: number[]) => ids.map((userId) => ({ userId, headLink: `/static/avatar/${userId}.png` }));

export default function AvatarSection() {
  return (
    <>
      <Demo label="帖子 31.5/38（点按打开个人页）、详情作者 20/40、用户行 19/38、直播源（不可点）、空地址" row>
        <Avatar avatarLink="/static/avatar/5.png" borderRadius={31.5} height={38} width={38} avatarId="5" name="用户5" />
        <Avatar avatarLink="/static/avatar/6.png" borderRadius={20} height={40} width={40} avatarId="6" name="用户6" lookDetailTabType="PREDICTION" />
        <Avatar avatarLink="/static/avatar/7.png" borderRadius={19} height={38} width={38} avatarId="7" name="用户7" />
        <Avatar avatarLink="/static/avatar/9.png" borderRadius={19} height={38} width={38} lookDetail={false} />
        <Avatar avatarLink="" borderRadius={19} height={38} width={38} />
      </Demo>
      <Demo label="灰底上的白框" row>
        <div className={styles.grey}>
          <Avatar avatarLink="/static/avatar/11.png" borderRadius={31.5} height={38} width={38} avatarId="11" name="用户11" />
        </div>
      </Demo>
      <Demo label="浏览者 22/7：一人、两人、三人" row>
        <MultiAvatarWidget users={users([1])} size={22} overlap={7} />
        <MultiAvatarWidget users={users([1, 2])} size={22} overlap={7} />
        <MultiAvatarWidget users={users([1, 2, 3])} size={22} overlap={7} />
      </Demo>
      <Demo label="比赛主播 16/6：三人（第三个被裁切）；空列表不占位置" row>
        <MultiAvatarWidget users={users([4, 5, 6])} size={16} overlap={6} />
        <MultiAvatarWidget users={[]} size={16} overlap={6} />
        <span className={styles.note}>← 空列表</span>
      </Demo>
    </>
  );
}
