import { asJsonMap, readTextForm, type JsonMap } from '../jsonRead';

/** One entry of an activity group: a picture, a name, a description and the link a tap opens. */
export class ActivityInfoVM {
  constructor(
    readonly description: string,
    /** The entry's title. */
    readonly name: string,
    /** The picture's path on the resource server. */
    readonly picture: string,
    /** A web address or a "nubo://page?path=" link. */
    readonly redirectionTarget: string,
  ) {}

  /** Each member in its text form, "" when absent or null. */
  static fromJson(json: unknown): ActivityInfoVM {
    const map = asJsonMap(json, 'ActivityInfoVM');
    return new ActivityInfoVM(
      readTextForm(map, 'description') ?? '',
      readTextForm(map, 'name') ?? '',
      readTextForm(map, 'picture') ?? '',
      readTextForm(map, 'redirectionTarget') ?? '',
    );
  }

  toJson(): JsonMap {
    return {
      description: this.description,
      name: this.name,
      picture: this.picture,
      redirectionTarget: this.redirectionTarget,
    };
  }
}
