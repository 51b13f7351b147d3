/** The pictures and texts the screens give their placeholders. */
export const PlaceholderPresets = {
  /** Empty, general. */
  emptyGeneral: { image: 'images/img_neirong_k.png', text: '这里还没有相关数据和记录哦～' },
  /** Empty, matches. */
  emptyMatches: { image: 'images/img_bisai_k.png', text: '暂无比赛' },
  /** The error view of any list. */
  loadFailed: { image: 'images/img_shuju_k.png', text: '数据加载失败，您可以刷新重试', buttonText: '刷新' },
  /** The live list when no anchor is live. */
  noAnchorLive: { image: 'images/img_zhubo_k.png', text: '暂无主播开播', buttonText: '申请主播' },
} as const;
