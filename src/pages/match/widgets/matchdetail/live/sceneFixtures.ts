/*
 * Builds sample server answers, a live scene and a battle report, for the tests. Each call returns
 * new objects, so a test may alter its own. Overrides are spread last and only at the top level:
 * one for "footballSchedule" replaces the whole header and merges nothing into it.
 */
import type { JsonMap } from '@/model/jsonRead';

/** A finished 2:1 with a goal of each kind, cards, a substitution and an event of an unknown kind. */
export function sceneJson(overrides: JsonMap = {}): JsonMap {
  // The score details are JSON arrays held as text. The last text line has no "eventPicture" while
  // the first has an empty list, and kind 42 is outside the event table, so the data covers these
  // edge cases.
  return {
    footballSchedule: {
      homeId: 11,
      homeChs: '曼城',
      homeLogo: '/static/badge/11.png',
      homeScore: 2,
      homeRankCn: '',
      homeScoresDetail: '[1,2,0,5]',
      awayId: 12,
      awayChs: '阿森纳',
      awayLogo: '/static/badge/12.png',
      awayScore: 1,
      awayRankCn: '',
      awayScoresDetail: '[0,1,1,3]',
      matchTime: '2021-05-01 20:00:00',
    },
    footballScheduleTextLives: [
      { content: '比赛开始！', eventPicture: [], eventType: null, minute: "0'" },
      {
        content: '球进了！',
        eventType: 1,
        minute: "23'",
        eventPicture: [
          { type: 'IMAGE', url: '/static/scene/1.png' },
          { type: 'VIDEO', url: '/media/video/demo.mp4', videoSnapshotPath: '/static/scene/21.png' },
        ],
      },
      { content: '换人调整。', eventType: 11, minute: "60'" },
    ],
    footballTodayEvent: {
      eventList: [
        {
          matchId: 1,
          event: [
            { home: true, kind: 1, nameChs: '张伟', playerNum: '9', time: '23' },
            { home: false, kind: 3, nameChs: '李强', playerNum: '4', time: '30' },
            { home: true, kind: 7, nameChs: '王磊', playerNum: '10', time: '55' },
            { home: false, kind: 8, nameChs: '赵军', playerNum: '5', time: '61' },
            { home: true, kind: 11, nameChs: '刘洋', playerNum: '7', nameChs2: '陈杰', playerNum2: '17', time: '70' },
            { home: false, kind: 42, nameChs: '孙明', playerNum: '8', time: '80' },
          ],
        },
      ],
      technic: [{ matchId: 1, technicCount: '14,55%,45%;3,12,9;41,300,200;5,10,12' }],
    },
    ...overrides,
  };
}

/**
 * The time is built from local date parts, so it falls on 1 May in whatever zone the tests run. An
 * override of undefined still replaces the sample value.
 */
export function reportJson(overrides: JsonMap = {}): JsonMap {
  return {
    desc: '一场精彩的比赛。',
    id: 5,
    modifyTime: String(new Date(2021, 4, 1, 22, 10).getTime()),
    picture: ['/static/scene/40.png', '/static/scene/41.png', '/static/scene/42.png'],
    scheduleId: 1,
    title: '2-1！曼城取胜',
    userId: 1002,
    userLogo: '/static/avatar/1002.png',
    userName: '老球迷',
    ...overrides,
  };
}
