import { asJsonMap, readBool, readInt, readText, readTextForm, type JsonMap } from '../jsonRead';

/**
 * One channel tab of the home, discovery or match tab. Its `pageType` decides which page shows the
 * channel ("CIRCLE", "SQUARE", "PREDICTION", "COMPARTMENT"; the match tab's own "MYFOLLOW" and
 * "MATCH"). Features build some by hand with `publishStatus` false.
 */
export class ChannelModel {
  contentType: string | null = null;
  id: number | null = null;
  isDefault: boolean | null = null;
  name: string | null = null;
  priority: number | null = null;
  pageType: string | null = null;
  /** Publishing is offered in this channel. */
  publishStatus = false;

  /** Members as they come, without defaults; "publishStatus" is true only for the text form "Y". */
  static fromJson(json: unknown): ChannelModel {
    const map = asJsonMap(json, 'ChannelModel');
    const model = new ChannelModel();
    model.contentType = readText(map, 'contentType');
    model.id = readInt(map, 'id');
    model.isDefault = readBool(map, 'isDefault');
    model.name = readText(map, 'name');
    model.priority = readInt(map, 'priority');
    model.pageType = readText(map, 'pageType');
    model.publishStatus = readTextForm(map, 'publishStatus') === 'Y';
    return model;
  }

  /** The page type goes under "type" (the reader takes it only from "pageType"). */
  toJson(): JsonMap {
    return {
      contentType: this.contentType,
      id: this.id,
      isDefault: this.isDefault,
      name: this.name,
      priority: this.priority,
      type: this.pageType,
      publishStatus: this.publishStatus ? 'Y' : 'N',
    };
  }
}
