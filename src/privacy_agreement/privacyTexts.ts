/** The notice's greeting, on a line of its own. */
export const NOTICE_GREETING = '尊敬的用户!';

/** The notice's paragraph; its last words are completed by the policy link under it. */
export const NOTICE_TEXT =
  '您即将使用的禾木体育，是由禾木体育网络科技有限公司开发、拥有和运营的体育类应用。' +
  '在您使用禾木体育平台服务的过程中，我们会根据服务的需要获取相应的权限，常用权限说明如下：' +
  '应用需要通过移动数据和WLAN联网（产生的流量费用请咨询当地运营商）；' +
  '进入应用时读取您的位置信息；拍照上传头像或发表评论时使用相机；' +
  '保存图片或发布图片动态时读写SD卡；发布信息时使用录音设备。' +
  '我们会收集您设备的IMEI、IMSI、MAC地址、手机号码等信息，用于识别手机设备，确保访问者不是恶意用户。' +
  '我们将严格按照法律法规的要求收集信息。请您确保所提供的身份信息真实，否则禾木体育有权拒绝为您提供服务。' +
  '未经您的许可，本软件不会泄露您的用户数据。' +
  '点击“同意”代表您已阅读并同意';

/** The link to the privacy policy, in the notice and in both refusal dialogs. */
export const POLICY_LINK = '-《用户隐私政策》-';
