import type { JsonMap } from '../../src/model/jsonRead';
import { dynamicPostJson, videoPostJson } from '../../src/model/fixtures/postFixtures';
import { Random } from '../lib/random';
import type { Catalogue } from './catalogue';
import { clubsFor, dynamicText, videoTitle } from './postTexts';
import { avatarPicture } from './users';

const MINUTE = 60_000;
const TYPES = ['MIXTURE', 'VIDEO', 'PICTURE'] as const;

/** The classification "热门" (see `topicClasses`): it lists the hot topics. */
const HOT_CLASS = 1;

/** Topic names by classification id (see `topicClasses`). */
const NAMES: Record<number, string[]> = {
  2: ['中超新星成长记', '中超冬窗观察', '中超经典战役', '中超球场巡礼'],
  3: ['英超争冠之路', '英超德比回顾', '英超门将的艺术', '英超十佳进球'],
  4: ['欧冠淘汰赛全景', '欧冠之夜', '欧冠决赛往事', '欧冠小组赛复盘'],
  5: ['球星的成长', '传奇前锋', '中场大师', '后防中坚'],
  6: ['战术板上的较量', '高位逼抢', '三中卫体系', '定位球攻防'],
};

/** The drawn cover of each classification (`assets/pictures/picture/topic-<word>.png`). */
const COVER_WORDS: Record<number, string> = { 2: 'csl', 3: 'epl', 4: 'ucl', 5: 'stars', 6: 'tactics' };

/** Every topic: 20, in five classifications, ids from 5001; views fall with the id. */
export function allTopics(): (JsonMap & { classifyId: number })[] {
  return Object.entries(NAMES).flatMap(([classifyId, names], c) =>
    names.map((name, i) => {
      const n = c * names.length + i;
      return {
        id: 5001 + n,
        name,
        cover: `/static/picture/topic-${COVER_WORDS[Number(classifyId)]}.png`,
        banner: `/static/picture/topic-${COVER_WORDS[Number(classifyId)]}-banner.png`,
        description: `${name}：精选内容合集，持续更新。`,
        validity: '',
        type: TYPES[n % 3],
        pv: n === 2 ? 0 : 98_000 - n * 4_700,
        classifyId: Number(classifyId),
      };
    }),
  );
}

/** A topic as the lists send it. */
const listed = ({ classifyId: _c, banner: _b, ...topic }: JsonMap & { classifyId: number }) => topic;

/** The hot topics, most viewed first: fourteen, so the list has a second, shorter page. */
export function hotTopics(): JsonMap[] {
  return [...allTopics()].sort((a, b) => (b.pv as number) - (a.pv as number)).slice(0, 14).map(listed);
}

export function topicsOfClass(classifyId: number): JsonMap[] {
  if (classifyId === HOT_CLASS) return hotTopics();
  return allTopics().filter((t) => t.classifyId === classifyId).map(listed);
}

/** One topic's detail, or none. */
export function topicDetail(id: number): JsonMap | undefined {
  const topic = allTopics().find((t) => t.id === id);
  if (!topic) return undefined;
  const { classifyId: _c, pv: _pv, ...detail } = topic;
  return detail;
}

/** A topic's posts, of the kind its type gathers; the first topic has enough for three pages. */
export function topicPosts(catalogue: Catalogue, topicId: number, type: string, now: number): JsonMap[] {
  const count = topicId === 5001 ? 23 : 7 + (topicId % 5);
  return Array.from({ length: count }, (_, n) => {
    // Any user but the demo account, whose own posts are its page's.
    const user = catalogue.users[1 + ((topicId + n) % Math.max(1, catalogue.users.length - 1))];
    const random = Random.derive(topicId * 1000 + n, 'topic post');
    const clubs = clubsFor(catalogue, random);
    const id = topicId * 1000 + n + 1;
    const common = {
      id,
      contentId: id,
      userId: user?.userId ?? 1,
      userName: user?.userName ?? '球迷',
      headLink: user ? user.headLink : avatarPicture(1),
      publishTime: now - (n * 53 + 7) * MINUTE,
      thumbNum: (n * 37) % 500,
      commentNum: (n * 11) % 30,
      channelId: 7,
      groupId: 0,
      groupName: '',
      browsers: [],
    };
    const picture = (k: number) => ({ url: `/static/league/${101 + ((n + k) % 8)}.png`, width: 400, height: 300 + ((n + k) % 3) * 100 });
    if (type === 'VIDEO') return videoPostJson({ ...common, title: videoTitle(random, clubs), video: '/media/video/demo.mp4', videoSnapshotPath: picture(0), videoExtension: '{"width":1920,"height":1080,"duration":12}' });
    if (type === 'PICTURE') {
      const caption = dynamicText(random, clubs);
      return dynamicPostJson({ ...common, type: 'PICTURE', contentType: 'PICTURE', title: caption, content: caption, pictures: [picture(0), picture(1)] });
    }
    return dynamicPostJson({ ...common, content: dynamicText(random, clubs), pictures: n % 2 === 0 ? [picture(0)] : [] });
  });
}
