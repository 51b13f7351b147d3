import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramText } from '@/router/routeParams';
import { tagListPath } from '@/router/routes/home';

const TagLumiPage = lazy(() => import('./lumi/TagLumiPage').then((m) => ({ default: m.TagLumiPage })));

/** Channel id of the channel whose tag pages this route opens. */
const LUMI_CHANNEL_ID = '11';

export const homePages: readonly RegisterPage[] = [
  new RegisterPage(tagListPath, (_context, p) =>
    createElement(TagLumiPage, { title: paramText(p, 'title'), tagId: paramText(p, 'tagId'), channelId: LUMI_CHANNEL_ID }),
  ),
];
