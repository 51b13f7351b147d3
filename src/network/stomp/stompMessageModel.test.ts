/*
 * Checks how a chat message is read from JSON and written back. Two tables feed `fromJson` with
 * input it accepts and input it refuses, and the last test compares `toJsonString` with one exact
 * string.
 */
import { StompChatTargetType, StompMessageModel, StompMessageReadError, StompMessageType } from './stompMessageModel';

describe('StompMessageModel', () => {
  it.each([
    ['a kind in lower case', { msgType: 'join' }, { msgType: StompMessageType.JOIN }],
    ['a kind of no name', { msgType: 'WAVE' }, { msgType: undefined }],
    ['no time and no name', { msg: 'x' }, { time: undefined, userName: undefined }],
    ['nulls', { fromUserId: null, onlineCount: null }, { fromUserId: undefined, onlineCount: undefined }],
    ['a target kind in mixed case', { targetType: 'Chat_Room' }, { targetType: StompChatTargetType.CHAT_ROOM }],
  ])('reads %s', (_what, json, expected) => {
    // An expected undefined `time` matters: the constructor sets 0, which `fromJson` must
    // overwrite when the body has none.
    expect(StompMessageModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a number for fromUserId', { fromUserId: 10001 }],
    ['a number for targetId', { targetId: 35 }],
    ['digits for time', { time: '1700000000000' }],
    ['a fraction for onlineCount', { onlineCount: 2.5 }],
    ['an array', []],
    ['a text', 'TEXT'],
  ])('refuses %s', (_what, json) => {
    // Nothing is converted, so even '1700000000000' is refused as a time. An unknown kind such as
    // 'WAVE' is still a string and merely stays unset.
    expect(() => StompMessageModel.fromJson(json)).toThrow(StompMessageReadError);
  });

  it('writes the nine members in order, unset ones as null, never the time', () => {
    const model = new StompMessageModel({
      fromUserId: '10001', message: '你好', msgType: StompMessageType.TEXT, targetId: '70001',
      targetType: StompChatTargetType.CHAT_ROOM, userName: '禾木老球迷', headLink: '/static/avatar/10001.png',
    });
    expect(model.time).toBe(0);
    // Comparing the text rather than a parsed object also fixes the order of the members.
    expect(model.toJsonString()).toBe(
      '{"fromUserId":"10001","msg":"你好","targetId":"70001","targetType":"CHAT_ROOM","userName":"禾木老球迷",' +
        '"headLink":"/static/avatar/10001.png","msgType":"TEXT","total":null,"onlineCount":null}',
    );
  });
});
