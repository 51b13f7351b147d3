import { asJsonMap, readIntForm, readModelList, readTextForm, type JsonMap } from '@/model/jsonRead';

/** One picture or video of a text-live line; a video shows as its still picture. */
export class SceneModelFootballScheduleTextLivesEventPicture {
  /** "VIDEO" marks a video, anything else a picture. */
  type: string | null = null;
  url: string | null = null;
  videoSnapshotPath: string | null = null;

  static fromJson(json: unknown): SceneModelFootballScheduleTextLivesEventPicture {
    const map = asJsonMap(json, 'eventPicture');
    const picture = new SceneModelFootballScheduleTextLivesEventPicture();
    picture.type = readTextForm(map, 'type');
    picture.url = readTextForm(map, 'url');
    picture.videoSnapshotPath = readTextForm(map, 'videoSnapshotPath');
    return picture;
  }

  /** The path the line shows: a video's still picture, else the picture itself. */
  get shownPath(): string {
    return (this.type === 'VIDEO' ? this.videoSnapshotPath : this.url) ?? '';
  }

  toJson(): JsonMap {
    return { type: this.type, url: this.url, videoSnapshotPath: this.videoSnapshotPath };
  }
}

/** One line of the text live. */
export class SceneModelFootballScheduleTextLives {
  content: string | null = null;
  eventPicture: SceneModelFootballScheduleTextLivesEventPicture[] | null = null;
  /** An event kind code: it picks the line's icon. */
  eventType: number | null = null;
  /** Shown as it comes. */
  minute: string | null = null;
  scheduleId: number | null = null;
  source: string | null = null;
  teamLogo: string | null = null;
  teamName: string | null = null;
  time: string | null = null;

  static fromJson(json: unknown): SceneModelFootballScheduleTextLives {
    const map = asJsonMap(json, 'footballScheduleTextLives');
    const line = new SceneModelFootballScheduleTextLives();
    line.content = readTextForm(map, 'content');
    line.eventPicture = readModelList(map, 'eventPicture', SceneModelFootballScheduleTextLivesEventPicture.fromJson);
    line.eventType = readIntForm(map, 'eventType');
    line.minute = readTextForm(map, 'minute');
    line.scheduleId = readIntForm(map, 'scheduleId');
    line.source = readTextForm(map, 'source');
    line.teamLogo = readTextForm(map, 'teamLogo');
    line.teamName = readTextForm(map, 'teamName');
    line.time = readTextForm(map, 'time');
    return line;
  }

  /** The paths of the line's pictures, in order (videos by their still picture). */
  get picturePaths(): string[] {
    return (this.eventPicture ?? []).map((picture) => picture.shownPath);
  }

  toJson(): JsonMap {
    const json: JsonMap = { content: this.content };
    if (this.eventPicture !== null) json.eventPicture = this.eventPicture.map((p) => p.toJson());
    return {
      ...json,
      eventType: this.eventType,
      minute: this.minute,
      scheduleId: this.scheduleId,
      source: this.source,
      teamLogo: this.teamLogo,
      teamName: this.teamName,
      time: this.time,
    };
  }
}
