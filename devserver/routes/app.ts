/*
 * Registers the routes for the update check, the agreements and the package download. The first
 * two build absolute addresses from the public base of the request, and those lead back to the
 * page and download routes registered here. The release is read from `state` at each request,
 * while the agreement pages are rendered once at registration.
 */
import { apkPath } from '../data/appRelease';
import { PROTOCOLS, protocolHtml, type ProtocolType } from '../data/protocols';
import { ok } from '../lib/envelope';
import { oneOf, paramsOf } from '../lib/params';
import type { RouteModule } from '../lib/state';
import { publicBaseOf } from '../lib/urls';

/**
 * `Object.keys` is typed as `string[]`, hence the cast. A new entry in `PROTOCOLS` becomes an
 * accepted `protocolType` and gets its page without a change here.
 */
const PROTOCOL_TYPES = Object.keys(PROTOCOLS) as ProtocolType[];
/** Stands in for the Android package: the demo ships none. */
const APK_PLACEHOLDER = Buffer.from('禾木体育演示安装包占位文件，不是真正的安装包。\n');

/** The update check, the agreement pages and the Android package. */
export const appRoutes: RouteModule = (app, state) => {
  app.get('/app/info', async (request) => {
    // Read inside the handler, so a release changed or reset while the server runs shows at the
    // next check.
    const release = state.catalogue.release;
    const base = publicBaseOf(request, state.settings.publicBase);
    return ok({
      androidAppDownloadUrl: base + apkPath(release.version),
      androidAppShopUrl: 'market://details?id=com.hemu.sports',
      content: release.content.slice(),
      createTime: release.createTime,
      iosAppShopUrl: 'https://apps.apple.com/cn/app/id000000',
      isForceUpdate: release.isForceUpdate,
      version: release.version,
    });
  });

  app.get('/app/queryProtocol', async (request) => {
    // `oneOf` refuses a missing or unknown type, so the lookup below finds an entry.
    const type = oneOf(paramsOf(request), 'protocolType', PROTOCOL_TYPES);
    return ok({ protocolAddress: publicBaseOf(request, state.settings.publicBase) + PROTOCOLS[type].path });
  });

  for (const protocol of Object.values(PROTOCOLS)) {
    const html = protocolHtml(protocol);
    app.get(protocol.path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        // The agreement page shows it with scripts off; the page needs none anyway.
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(html),
    );
  }

  app.get<{ Params: { file: string } }>('/download/android/:file', async (request, reply) => {
    // Takes "nubo-1.2.10.apk" and yields "1.2.10". Just digits and dots can reach the file name in
    // the header below. Any version of that form is served, not just the current release.
    const version = /^nubo-(\d+(?:\.\d+)*)\.apk$/.exec(request.params.file)?.[1];
    if (version === undefined) return reply.callNotFound();
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="nubo-${version}.apk"`)
      .send(APK_PLACEHOLDER);
  });
};
