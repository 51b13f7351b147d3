import { asJsonMap, readModelList, readTextForm, type JsonMap } from '../jsonRead';
import { ActivityInfoVM } from './activityInfoVM';

/**
 * One group of activity entries of one kind, as "/activityConfig/getByModule" answers them: "BANNER",
 * "BANNER2", "ICON", "ROLLING", or kinds a screen ignores.
 */
export class ActivityVM {
  constructor(
    /** Null when the group came without "configs". */
    readonly configs: ActivityInfoVM[] | null,
    readonly type: string | null,
  ) {}

  /** "configs" must be an array of objects; "type" takes any value in its text form. */
  static fromJson(json: unknown): ActivityVM {
    const map = asJsonMap(json, 'ActivityVM');
    return new ActivityVM(readModelList(map, 'configs', ActivityInfoVM.fromJson), readTextForm(map, 'type'));
  }

  toJson(): JsonMap {
    return {
      ...(this.configs === null ? {} : { configs: this.configs.map((config) => config.toJson()) }),
      type: this.type,
    };
  }
}
