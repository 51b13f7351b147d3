import { HttpMethod } from '@/network/httpMethod';
import { HomeApi } from '../homeApi';
import { PAGE_SIZE, type PageRequest } from '../homeTypes';
import { HomePageLumiVM, type StencilAbstructVM } from '../models/homeVM';

/** The Lumi channel's part of the home holder: its fixed chips ("全部", "收藏") and the hide-viewed switch. */
export class LumiFeed {
  /** The channel id of the list. */
  ladyId = 6;
  /** The list hides posts the user has already viewed. */
  hideBrowsed = false;

  constructor(private readonly host: { readonly HomeVM: { TAVU_LADY?: StencilAbstructVM } }) {}

  /** The first show of the channel `channelId`: a new model (its first page is the holder's to ask). */
  open(channelId: number | null): void {
    this.host.HomeVM.TAVU_LADY = HomePageLumiVM.origin();
    this.ladyId = channelId ?? this.ladyId;
  }

  /** Chip 0 lists all posts, chip 1 the user's collected ones. */
  pageRequest(pageNum: number, chipIndex: number): PageRequest {
    return [
      HomeApi.ladyList,
      {
        channelId: this.ladyId,
        hideBrowsed: this.hideBrowsed ? 'YES' : 'NO',
        pageNum,
        pageSize: PAGE_SIZE,
        showCollected: chipIndex !== 0 ? 'YES' : 'NO',
      },
      HttpMethod.post,
    ];
  }
}
