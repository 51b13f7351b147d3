import { asJsonMap, type JsonMap } from '@/model/jsonRead';
import { lenientList, lenientText } from './lenientRead';
import { ForumItem } from './forumItem';

/** One titled section of circles. The circle list exists only when "section" is a list; an odd circle in it is left out. */
export class ForumSectionModel {
  section: ForumItem[] | null = null;
  type: string | null = null;
  /** The section's title. */
  typeDesc: string | null = null;

  static fromJson(json: unknown): ForumSectionModel {
    const map = asJsonMap(json, 'ForumSectionModel');
    const model = new ForumSectionModel();
    model.section = lenientList(map, 'section', ForumItem.fromJson);
    model.type = lenientText(map, 'type');
    model.typeDesc = lenientText(map, 'typeDesc');
    return model;
  }

  toJson(): JsonMap {
    return {
      ...(this.section === null ? {} : { section: this.section.map((item) => item.toJson()) }),
      type: this.type,
      typeDesc: this.typeDesc,
    };
  }
}
