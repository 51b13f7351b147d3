import { RegisterPage } from '@/router/registerPage';
import { paramInt, paramText } from '@/router/routeParams';
import { liveDetailPath } from '@/router/routes/live';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

export const livePages: readonly RegisterPage[] = [
  // roomType: 0 a viewing room, 1 an anchor's live room.
  new RegisterPage(
    liveDetailPath,
    standInRoute('LiveDetailPage', (p) => ({
      liveRoomId: paramText(p, 'liveRoomId'),
      roomType: paramInt(p, 'roomType', 0),
    })),
  ),
  new RegisterPage('/live/list', standInRoute('LiveListPage', (p) => ({ type: paramInt(p, 'type', 0) }))),
];
