import { asJsonMap, readIntForm, readTextForm, type JsonMap } from '@/model/jsonRead';

/**
 * One topic as its own page shows it. A key that is absent or null leaves its field unset; numbers
 * are taken as integers (fraction dropped), texts in their text form.
 */
export class TopicDetailModel {
  cover: string | null = null;
  /** The introduction under the title. */
  description: string | null = null;
  id: number | null = null;
  name: string | null = null;
  /** "MIXTURE", "VIDEO" or "PICTURE". */
  type: string | null = null;
  validity: string | null = null;
  /** The header picture. */
  banner: string | null = null;

  static fromJson(json: unknown): TopicDetailModel {
    const map = asJsonMap(json, 'TopicDetailModel');
    const model = new TopicDetailModel();
    model.cover = readTextForm(map, 'cover');
    model.description = readTextForm(map, 'description');
    model.id = readIntForm(map, 'id');
    model.name = readTextForm(map, 'name');
    model.type = readTextForm(map, 'type');
    model.validity = readTextForm(map, 'validity');
    model.banner = readTextForm(map, 'banner');
    return model;
  }

  toJson(): JsonMap {
    return { cover: this.cover, description: this.description, id: this.id, name: this.name, type: this.type, validity: this.validity, banner: this.banner };
  }
}
