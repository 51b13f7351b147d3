import { asJsonMap, readEach, readIntForm, readTextForm, type JsonMap } from '@/model/jsonRead';

/**
 * One topic as lists show it. A key that is absent or null leaves its field unset; numbers are
 * taken as integers (fraction dropped), texts in their text form.
 */
export class TopicListVM {
  cover: string | null = null;
  description: string | null = null;
  id: number | null = null;
  name: string | null = null;
  validity: string | null = null;
  /** "MIXTURE", "VIDEO" or "PICTURE". */
  type: string | null = null;
  /** Number of views. */
  pv: number | null = null;

  static formJson(json: unknown): TopicListVM {
    const map = asJsonMap(json, 'TopicListVM');
    const vm = new TopicListVM();
    vm.cover = readTextForm(map, 'cover');
    vm.description = readTextForm(map, 'description');
    vm.id = readIntForm(map, 'id');
    vm.name = readTextForm(map, 'name');
    vm.validity = readTextForm(map, 'validity');
    vm.type = readTextForm(map, 'type');
    vm.pv = readIntForm(map, 'pv');
    return vm;
  }

  static fromList(list: unknown): TopicListVM[] {
    return readEach(list, 'topics', TopicListVM.formJson);
  }

  /** Appends `more` to `list` (when not empty) and returns `list` itself. */
  static concatTopicList(list: TopicListVM[], more: readonly TopicListVM[]): TopicListVM[] {
    if (more.length > 0) list.push(...more);
    return list;
  }

  toJson(): JsonMap {
    return { cover: this.cover, name: this.name, id: this.id, validity: this.validity, description: this.description, type: this.type, pv: this.pv };
  }
}
