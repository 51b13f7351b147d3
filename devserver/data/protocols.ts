/** The legal texts that the agreement pages show, served by this server as HTML pages. */
export type ProtocolType = 'REGISTER' | 'PRIVACY' | 'ANCHOR' | 'PROFESSIONAL';

/**
 * Plain data with no markup of its own. protocolHtml turns the title and sections into a page but
 * does not read the path, so the path has to be matched where the page is served.
 */
export interface Protocol {
  /** Path of the page on this server. */
  path: string;
  /**
   * Plain text, escaped when the page is built. It appears twice there, as the document title and
   * as the heading at the top.
   */
  title: string;
  /**
   * Shown in array order. Each paragraph string becomes its own paragraph element, so a long text
   * is split by adding strings, not by line breaks inside one. A section with an empty paragraph
   * list would show its heading alone.
   */
  sections: { heading: string; paragraphs: string[] }[];
}

/**
 * The Record type demands an entry for each ProtocolType, so adding a type without its text fails
 * to compile. The Chinese numerals in the headings are part of the text and protocolHtml adds no
 * numbering, so inserting or removing a section means renumbering the later ones by hand.
 */
export const PROTOCOLS: Record<ProtocolType, Protocol> = {
  REGISTER: {
    path: '/protocol/register.html',
    title: '禾木用户协议',
    sections: [
      {
        heading: '一、协议的范围',
        paragraphs: [
          '欢迎使用禾木体育。本协议是您与禾木体育运营方之间关于注册、登录和使用禾木体育各项服务所订立的协议。',
          '您通过手机号码和短信验证码登录，即表示您已阅读并同意本协议的全部内容。',
        ],
      },
      {
        heading: '二、账号的注册与使用',
        paragraphs: [
          '您应使用本人实名登记的手机号码注册账号，并妥善保管账号和验证码，不得转让、出借或出售账号。',
          '因您保管不善造成账号被他人使用的，由您自行承担相应后果；发现账号异常时，请及时与我们联系。',
        ],
      },
      {
        heading: '三、用户行为规范',
        paragraphs: [
          '您在发布动态、文章、视频、红单及评论时，应遵守法律法规和公序良俗，不得发布违法、侵权、低俗或虚假的内容。',
          '红单内容仅代表作者个人观点，不构成任何投注建议。禾木体育不提供任何形式的博彩服务。',
          '对于违反本协议的内容，我们有权删除，并视情节对账号采取禁言、限制功能或封禁等措施。',
        ],
      },
      {
        heading: '四、虚拟币',
        paragraphs: [
          'Tavu币是平台内的虚拟积分，仅可用于平台内指定的活动，不能兑换为现金，也不能在用户之间转让。',
        ],
      },
      {
        heading: '五、知识产权',
        paragraphs: [
          '您发布的原创内容的著作权归您所有；您同意授权禾木体育在平台内展示、传播该内容。',
          '平台提供的赛事数据、界面设计和程序等受法律保护，未经许可不得复制或用于商业用途。',
        ],
      },
      {
        heading: '六、协议的变更与终止',
        paragraphs: [
          '我们可能根据业务发展修改本协议，修改后的协议会在应用内公布。您继续使用服务，即视为接受修改后的协议。',
          '您可以随时停止使用服务；如需注销账号，可通过应用内的客服渠道提出申请。',
        ],
      },
    ],
  },
  PRIVACY: {
    path: '/protocol/privacy.html',
    title: '禾木用户隐私政策',
    sections: [
      {
        heading: '一、我们收集的信息',
        paragraphs: [
          '登录时，我们收集您的手机号码，用于发送验证码和识别您的账号；同时收集设备标识和设备名称，用于账号安全保护。',
          '您主动填写的昵称、头像、性别和个性签名，以及您发布的内容和评论，会保存在您的账号中。',
          '实名认证、主播认证和专家认证时，我们会在取得您同意后收集认证所需的身份信息。',
        ],
      },
      {
        heading: '二、信息的使用',
        paragraphs: [
          '我们使用上述信息来提供比赛资讯、社区互动、直播观看和包厢聊天等服务，并用于改进产品体验。',
          '未经您的同意，我们不会将您的个人信息用于本政策说明以外的用途。',
        ],
      },
      {
        heading: '三、信息的共享',
        paragraphs: [
          '您使用微信分享时，分享的内容会交由微信处理。除法律法规要求外，我们不会向第三方出售或提供您的个人信息。',
        ],
      },
      {
        heading: '四、信息的存储与保护',
        paragraphs: [
          '您的登录凭证保存在手机系统提供的安全存储中，我们采取加密传输等措施保护您的信息安全。',
          '我们仅在实现服务目的所必需的期限内保存您的个人信息，超出期限后将删除或匿名化处理。',
        ],
      },
      {
        heading: '五、您的权利',
        paragraphs: [
          '您可以在“我的”页面查看和修改您的资料，也可以退出登录。您有权要求查阅、更正或删除您的个人信息。',
        ],
      },
      {
        heading: '六、未成年人保护',
        paragraphs: ['未满十八周岁的用户，请在监护人的陪同和同意下使用我们的服务。'],
      },
    ],
  },
  ANCHOR: {
    path: '/protocol/anchor.html',
    title: '禾木主播协议',
    sections: [
      {
        heading: '一、主播资格',
        paragraphs: [
          '申请成为禾木体育主播，须已通过实名认证，并年满十八周岁。',
          '平台会在收到申请后进行审核，审核结果将在“身份认证”页面中显示。',
        ],
      },
      {
        heading: '二、直播规范',
        paragraphs: [
          '直播内容应围绕体育赛事与相关话题，不得转播未经授权的赛事画面。',
          '主播不得在直播中发布博彩信息、引导用户进行任何形式的投注，或发表侮辱、歧视性言论。',
        ],
      },
      {
        heading: '三、违规处理',
        paragraphs: ['对于违反本协议的主播，平台有权中断直播、收回主播资格，并视情节对账号采取限制措施。'],
      },
    ],
  },
  PROFESSIONAL: {
    path: '/protocol/professional.html',
    title: '禾木专家协议',
    sections: [
      {
        heading: '一、专家资格',
        paragraphs: [
          '申请成为禾木体育专家，须已通过实名认证，并具备一定的赛事分析经验。',
          '审核通过后，您将获得专家后台地址，可在后台管理您发布的红单与文章。',
        ],
      },
      {
        heading: '二、内容要求',
        paragraphs: [
          '专家发布的分析内容应客观、真实，不得抄袭他人观点，不得作出收益承诺。',
          '红单内容仅代表专家个人观点，不构成任何投注建议。',
        ],
      },
      {
        heading: '三、违规处理',
        paragraphs: ['对于违反本协议的专家，平台有权下架相关内容、收回专家资格。'],
      },
    ],
  },
};

/**
 * Replaces all five characters in a single pass, so the ampersand of an entity just written is not
 * escaped again: a < b & c becomes a &lt; b &amp; c. Text that already holds an entity would show
 * it literally. The non-null assertion holds because the pattern matches exactly the five keys of
 * the map; a character added to one must be added to the other.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The page as a complete HTML document (no script: the agreement page runs none). */
export function protocolHtml(protocol: Protocol): string {
  // Headings and paragraphs are escaped one by one before they are wrapped, so the tags added here
  // stay real while any markup in a text is shown as characters. The newlines only keep the source
  // readable.
  const body = protocol.sections
    .map((s) => `<h2>${escapeHtml(s.heading)}</h2>\n${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`)
    .join('\n');
  // The doctype follows the backtick directly so that it opens the document and browsers use
  // standards mode. The body goes in as it is because its texts are already escaped; escaping it
  // again would print its tags on the page.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(protocol.title)}</title>
<style>
body { margin: 0; padding: 12px 16px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 6px 0; text-indent: 2em; }
</style>
</head>
<body>
<h1>${escapeHtml(protocol.title)}</h1>
${body}
</body>
</html>
`;
}
