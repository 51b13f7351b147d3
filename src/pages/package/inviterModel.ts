import { asJsonMap, readText } from '@/model/jsonRead';

/** The inviter shown by the invitation dialog, read from the user detail answer. */
export class InviterModel {
  constructor(
    readonly headLink: string,
    readonly userName: string,
  ) {}

  static fromJson(json: unknown): InviterModel {
    const map = asJsonMap(json, 'inviter');
    return new InviterModel(readText(map, 'headLink') ?? '', readText(map, 'userName') ?? '');
  }
}
