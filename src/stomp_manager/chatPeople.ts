import { ImagePathUtils } from '@/utils/imagePathUtils';

/** What a room's own records say of a person: name and avatar. */
export interface ChatPerson {
  userName?: string;
  headLink?: string;
}

/** People of a room by their user id as the chat writes it. */
export type ChatPeople = ReadonlyMap<string, ChatPerson>;

/** A picture address for an avatar: a resource path or an http(s) URL, nothing else. */
export function chatAvatarSrc(headLink: string | undefined): string {
  if (!headLink) return '';
  if (headLink.startsWith('http') && !/^https?:\/\//.test(headLink)) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(headLink) && !/^https?:\/\//.test(headLink)) return '';
  return ImagePathUtils.shared.imagePath(headLink);
}
