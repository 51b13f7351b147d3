/*
 * Holds what the header of a user's page shows, either as a placeholder or as read from an answer.
 * The provider starts with the placeholder, swaps in the parsed object, and later changes isFocus
 * in place.
 */
import { asJsonMap, readBool, readIntForm, readTextForm } from '@/model/jsonRead';

/** The header of a user's page, read from the user-detail answer. */
export class PersonalInfoVM {
  /**
   * Null means the answer lacked the member; the page then picks the fallback text or count.
   */
  fansNum: number | null = null;
  focusNum: number | null = null;
  gender: string | null = null;
  headLink: string | null = null;
  isFocus = false;
  signature: string | null = null;
  userId: number | null = null;
  userName: string | null = null;

  /** Shown until the answer: "--", counts 0, not followed. */
  static origin(): PersonalInfoVM {
    const vm = new PersonalInfoVM();
    vm.fansNum = 0;
    vm.focusNum = 0;
    // The provider sends no follow for id 0, so the placeholder can't be followed.
    vm.userId = 0;
    vm.userName = '--';
    vm.gender = '';
    vm.headLink = '';
    vm.signature = '';
    return vm;
  }

  static fromJson(json: unknown): PersonalInfoVM {
    const map = asJsonMap(json, 'PersonalInfoVM');
    const vm = new PersonalInfoVM();
    vm.fansNum = readIntForm(map, 'fansNum');
    vm.focusNum = readIntForm(map, 'focusNum');
    vm.gender = readTextForm(map, 'gender');
    vm.headLink = readTextForm(map, 'headLink');
    // The one member with a default here, as the button needs a plain yes or no.
    vm.isFocus = readBool(map, 'isFocus') ?? false;
    vm.signature = readTextForm(map, 'signature');
    vm.userId = readIntForm(map, 'userId');
    vm.userName = readTextForm(map, 'userName');
    return vm;
  }
}
