/**
 * Article bodies that try to run script, load frames, navigate the page or reach the token and the
 * bridge. Each one that ever works sets `window.__pwned` or leaves the page; the demo back end seeds
 * some of them as posts.
 */
export const HOSTILE_BODIES: readonly string[] = [
  '<script>window.__pwned = 1</script><p>正文</p>',
  '<img src="x" onerror="window.__pwned = 2">',
  '<p onclick="window.__pwned = 3" onmouseover="window.__pwned = 3">点我</p>',
  '<a href="javascript:window.__pwned = 4">链接</a>',
  '<a href="data:text/html,<script>parent.__pwned = 5</script>">数据链接</a>',
  '<img src="javascript:window.__pwned = 6"><img src="vbscript:msgbox(6)"><img src="data:image/svg+xml,<svg onload=alert(6)>">',
  '<iframe src="/"></iframe><iframe srcdoc="<script>parent.__pwned = 7</script>"></iframe>',
  '<object data="javascript:window.__pwned = 8"></object><embed src="javascript:window.__pwned = 8">',
  '<form action="javascript:window.__pwned = 9"><button formaction="javascript:window.__pwned = 9">提交</button><input autofocus onfocus="window.__pwned = 9"></form>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned = 10"><base href="javascript:/">',
  '<svg><script>window.__pwned = 11</script><a xlink:href="javascript:window.__pwned = 11"><text>svg</text></a><animate onbegin="window.__pwned = 11"/></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned = 12"></style></mglyph></table></mtext></math>',
  '<div style="background:url(javascript:window.__pwned = 13);width:expression(window.__pwned = 13)">样式</div><style>body{background:url("javascript:window.__pwned = 13")}</style>',
  '<p>未闭合<b><i>嵌套<img src=x onerror=window.__pwned=14 <p>',
  '<noscript><p title="</noscript><img src=x onerror=window.__pwned=15>"></noscript>',
  '<details open ontoggle="window.__pwned = 16"><summary>展开</summary></details><video><source onerror="window.__pwned = 16"></video>',
  '<img src="x" srcset="javascript:window.__pwned = 17 1x"><a href="  JaVaScRiPt:window.__pwned = 17">大小写</a>',
  '<template><script>window.__pwned = 18</script></template><link rel="import" href="/x">',
];
