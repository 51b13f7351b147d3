/*
 * Checks the readers and header builder of live records against small JSON inputs and a fixed
 * `now`, so that day words such as "今天" don't depend on when the tests run. LiveModel and
 * RoomModel are read from plain objects, and RoomModel results are then passed to LiveVM. The
 * expected clock times are local ones and hold in UTC+8.
 */
import { ModelReadError } from '../modelReadError';
import { rebuildDateText } from './liveDateText';
import { LiveModel, minuteTextOf } from './liveModel';
import { LiveVM } from './liveVM';
import { RoomModel } from './roomModel';

const now = new Date(2025, 5, 21, 12, 0); // local time (tests run in UTC+8)

describe('live records', () => {
  it('reads an empty live room with its defaults', () => {
    const m = LiveModel.fromJson({}, now);
    // With no time in the JSON the date text is that of epoch 0, which is 08:00 on 1 January in
    // UTC+8.
    expect(m).toMatchObject({ userId: '', focusNum: 0, isFocus: false, minuteText: '00', dateText: '01月01日 08:00' });
  });

  it('turns numbers into texts and truncates reals, and fails on a text where a number is read', () => {
    expect(LiveModel.fromJson({ userId: 1024, awayScore: 2.9 }, now)).toMatchObject({ userId: '1024', awayScore: 2 });
    // processingMinute is stricter than awayScore: 1.5 fails, while 2.9 above is cut to 2.
    for (const bad of [{ awayScore: '2' }, { isFocus: 1 }, { processingMinute: 1.5 }]) {
      expect(() => LiveModel.fromJson(bad, now)).toThrow(ModelReadError);
    }
  });

  // The zero goes in front of any value below 10, sign included, so -3 minutes gives "0-3" and not
  // "-3".
  it.each([
    [0, '00'],
    [9 * 60_000, '09'],
    [75 * 60_000, '75'],
    [-3 * 60_000, '0-3'],
  ])('shows minute value %i as "%s" (whole minutes, no wrap at 60)', (value, text) => {
    expect(minuteTextOf(value)).toBe(text);
  });

  it.each([
    [new Date(2025, 5, 21, 19, 35).getTime(), '今天 19:35'],
    [new Date(2025, 5, 20, 3, 0).getTime(), '06月20日 03:00'],
  ])('dates %i as %s', (ms, text) => {
    expect(rebuildDateText(ms, now)).toBe(text);
  });

  it('writes liveRecordId and isFocus back', () => {
    expect(LiveModel.fromJson({ liveRecordId: 77, isFocus: true }, now).toJson()).toMatchObject({ liveRecordId: 77, isFocus: true });
  });

  it('reads rooms without members, creator or extra, and never writes the password back', () => {
    const bare = RoomModel.fromJson({ id: 35 });
    expect(bare.members).toEqual([]);
    expect(RoomModel.fromJson({ members: [] }).members).toEqual([]);
    expect(Object.keys(bare.toJson())).not.toContain('creator');
    expect(Object.keys(bare.toJson())).not.toContain('extra');
    const withPassword = RoomModel.fromJson({ extra: { password: 'secret', matchTime: '0' } });
    // Searches the whole serialized text, so the password would be found under any key.
    expect(JSON.stringify(withPassword.toJson())).not.toContain('secret');
    expect(() => RoomModel.fromJson({ members: [1] })).toThrow(ModelReadError);
  });

  it('builds the header of a room: no extra gives empty texts, a bad match time only an empty date', () => {
    const creator = { id: 10001, userName: '禾木老球迷', headLink: '/a.png' };
    const plain = LiveVM.fromRoomModel(RoomModel.fromJson({ creator, name: '包厢' }), now);
    expect(plain).toMatchObject({ statusText: '', statusColor: '#00000000', dateText: '', leagueName: '', roundCn: '', title: '包厢' });
    expect(plain.homeTeam).toBeUndefined();
    // "constructor" is a name every plain object inherits; the status lookup must not take it for
    // a known code.
    const odd = LiveVM.fromRoomModel(RoomModel.fromJson({ creator, extra: { homeName: '海港', scheduleState: 'constructor' } }), now);
    expect(odd).toMatchObject({ dateText: '', statusText: '' });
    expect(odd.homeTeam?.name).toBe('海港');
    expect(LiveVM.fromRoomModel(RoomModel.fromJson({ creator, extra: { scheduleState: 'FIRST_HALF' } }), now).statusText).toBe('上半场');
    expect(() => LiveVM.fromRoomModel(RoomModel.fromJson({}), now)).toThrow();
  });
});
