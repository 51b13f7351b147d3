import { asJsonMap, readEach, readIntForm, readTextForm, type JsonMap } from '@/model/jsonRead';

/**
 * One classification of topics. A key that is absent or null leaves its field unset; a number is
 * taken as an integer (its fraction dropped), any value of "name" in its text form.
 */
export class TopicListClassifyModel {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): TopicListClassifyModel {
    const map = asJsonMap(json, 'TopicListClassifyModel');
    const model = new TopicListClassifyModel();
    model.id = readIntForm(map, 'id');
    model.name = readTextForm(map, 'name');
    return model;
  }

  /** Each element of a JSON list (each an object) through `fromJson`, in order. */
  static fromList(list: unknown): TopicListClassifyModel[] {
    return readEach(list, 'classifications', TopicListClassifyModel.fromJson);
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
