import { RegisterPage } from '@/router/registerPage';
import { paramText } from '@/router/routeParams';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

/** Channel id of the Lumi channel, whose tag pages this route opens. */
const LUMI_CHANNEL_ID = '11';

export const homePages: readonly RegisterPage[] = [
  new RegisterPage(
    '/lumi/taglist',
    standInRoute('TagLumiPage', (p) => ({
      title: paramText(p, 'title'),
      tagId: paramText(p, 'tagId'),
      channelId: LUMI_CHANNEL_ID,
    })),
  ),
];
