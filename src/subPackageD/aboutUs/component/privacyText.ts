// The privacy policy: the text before the SDK table, the table, and the text after it.

import { supportEmail } from '@/config'
import { heading, lead, operatorAddress, operatorCompany, text, type LegalBlock } from './legalText'

/**
 * The fields follow the order of the headings in sdkColumns, but no type ties the two together, so
 * a column added, removed or moved has to be changed in both places and in every row.
 */
export interface SdkRow {
  /**
   * One row may cover several SDKs, as the OAID row does by joining two names in this text.
   */
  product: string
  purpose: string
  /**
   * Tells when the collection happens, while purpose tells what it is for; the policy gives the
   * two separate columns.
   */
  scene: string
  /**
   * Free text for display, with kinds of data and their examples in one string, so it is not
   * suited to being split or matched by code.
   */
  collected: string
  method: string
  /**
   * The link cannot be derived from this name: rows with the same company text use WECHAT_PRIVACY
   * in two cases and TENCENT_PRIVACY in another.
   */
  company: string
  /** The company's published privacy terms; empty where there is none to link. */
  privacyUrl: string
}

/**
 * The readonly tuple keeps the seven headings as literal types and makes the compiler reject a
 * push or reassignment. The last heading belongs to privacyUrl, so its cells hold a link, not
 * plain wording.
 */
export const sdkColumns = ['产品/类型', '使用目的', '使用场景', '个人信息收集类型', '收集方式', '第三方公司名称', '隐私保护说明'] as const

/**
 * Every row uses this constant, so editing it changes the collection method stated for all the
 * SDKs at once. A row that collects differently needs its own text.
 */
const ON_DEVICE = 'SDK本机采集'
/**
 * Shared by the payment row and the manufacturer-channel push row.
 */
const TENCENT_PRIVACY = 'https://privacy.qq.com/'
/**
 * Shared by the login and sharing row and the 微信推送 row. The query string is part of the address
 * and has to stay whole.
 */
const WECHAT_PRIVACY = 'https://weixin.qq.com/cgi-bin/readtemplate?lang=zh_CN&t=weixin_agreement&s=privacy'

/**
 * Only the OAID row has an empty privacyUrl, so code that shows the rows has to allow for a
 * missing link. The device data and permissions named here overlap with items 7 and 8 of
 * privacyBeforeTable, so a change to an SDK can affect both texts.
 */
export const sdkRows: SdkRow[] = [
  {
    product: '移动安全联盟OAID SDK、应用开发平台OAID SDK',
    purpose: '获取设备的OAID',
    scene: '应用启动时',
    collected: '用户信息（设备OAID）',
    method: ON_DEVICE,
    company: '移动安全联盟OAID SDK、应用开发平台OAID SDK',
    privacyUrl: '',
  },
  {
    product: '微信开放平台SDK',
    purpose: '微信登录、分享',
    scene: '使用微信登录或分享到微信时',
    collected: '微信头像、昵称；任务标题、时间',
    method: ON_DEVICE,
    company: '深圳市腾讯计算机系统有限公司',
    privacyUrl: WECHAT_PRIVACY,
  },
  {
    product: '微信推送',
    purpose: '消息推送',
    scene: '向您推送消息时',
    collected: '设备标识（IMEI、IDFA、Android ID等）、应用信息',
    method: ON_DEVICE,
    company: '深圳市腾讯计算机系统有限公司',
    privacyUrl: WECHAT_PRIVACY,
  },
  {
    product: '微信支付',
    purpose: '在应用内使用微信支付',
    scene: '支付挑战金、购买课程时',
    collected: '网络状态、设备信息',
    method: ON_DEVICE,
    company: '财付通支付科技有限公司',
    privacyUrl: TENCENT_PRIVACY,
  },
  {
    product: 'GoEasy即时通讯（WebSocket）',
    purpose: '社交功能与聊天：即时通讯、在线客服',
    scene: '使用消息、聊天功能时',
    collected: 'IP地址、客户端环境、用户代理、Cookie、页面地址、对象存储应用密钥、手机厂商推送通道信息',
    method: ON_DEVICE,
    company: 'GoEasy即时通讯服务提供方',
    privacyUrl: 'https://www.goeasy.io/',
  },
  {
    product: '高德地图SDK',
    purpose: '获取地点（需要位置权限）',
    scene: '为事件选择或显示地点时',
    collected: '位置信息（经纬度、精确位置、粗略位置）、设备信息',
    method: ON_DEVICE,
    company: '高德软件有限公司',
    privacyUrl: 'https://lbs.amap.com/pages/privacy/',
  },
  {
    product: '腾讯移动推送',
    purpose: '通过小米、华为、OPPO、vivo等厂商通道发送系统通知',
    scene: '向您推送系统通知时',
    collected: '推送设置（应用名称、Android包名或iOS应用标识、厂商通道ID和密钥）及技术信息',
    method: ON_DEVICE,
    company: '深圳市腾讯计算机系统有限公司',
    privacyUrl: TENCENT_PRIVACY,
  },
]

/**
 * The last block must stay last, because item 11 ends by pointing to the table below. The numbered
 * section titles are plain text blocks; heading is used just for "特别提示". The contents block
 * repeats all eleven section titles, of which the first stands in this array and the other ten in
 * privacyAfterTable, so renaming a section means editing its title and the contents. A "\n" keeps
 * several lines inside one block.
 */
export const privacyBeforeTable: LegalBlock[] = [
  lead('欢迎您使用Tivora！'),
  heading('特别提示'),
  text('更新日期：2023年7月1日\n生效日期：2023年7月1日'),
  text(`本政策适用于${operatorCompany}（以下简称“我们”）提供的Tivora产品及其相关服务。`),
  text(
    '我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。我们致力于维持您对我们的信任，恪守权责一致、目的明确、选择同意、最少够用、确保安全、主体参与、公开透明的原则。请您在使用我们的产品和服务前，仔细阅读并了解本政策。',
  ),
  text(
    'i. 为了向您提供日程提醒、目标挑战、监督与聊天等服务，我们会按照本政策收集、使用必要的个人信息；\nii. 未经您的同意，我们不会向第三方共享、转让您的个人信息，法律法规另有规定的除外；\niii. 我们申请的系统权限均以实现相应功能为目的，您可以随时在系统设置中关闭；\niv. 您可以访问、更正、删除您的个人信息，也可以注销账号或撤回同意。',
  ),
  text(
    '本政策将帮助您了解以下内容：\n一、我们如何收集和使用您的个人信息\n二、我们如何使用Cookie和同类技术\n三、我们如何共享、转让、公开披露您的个人信息\n四、我们如何存储您的个人信息\n五、我们如何保护您的个人信息\n六、您如何保护账户信息\n七、您的权利\n八、我们如何处理儿童的个人信息\n九、您的个人信息如何在全球范围转移\n十、本政策如何更新\n十一、如何联系我们',
  ),
  text(
    '个人身份信息：指能够单独或者与其他信息结合识别特定自然人身份的各种信息，如姓名、手机号码、头像。\n非个人信息：指无法单独或与其他信息结合识别特定自然人的信息。\n个人敏感信息：指一旦泄露、非法提供或滥用可能危害人身和财产安全的个人信息，如手机号码、精确位置、交易信息。\n去标识化：指通过对个人信息的技术处理，使其在不借助额外信息的情况下，无法识别个人信息主体的过程。\n匿名化：指通过对个人信息的技术处理，使个人信息主体无法被识别，且处理后的信息不能被复原的过程。\nCookie：指网站或应用保存在您设备上的小型数据文件，用于记住您的偏好和登录状态。\n日志文件：指服务器在您使用服务时自动记录的访问信息，如IP地址、访问时间、操作记录。',
  ),
  text('一、我们如何收集和使用您的个人信息'),
  text(
    '1. 注册与登录：您使用手机号码注册或登录时，需要提供手机号码和短信验证码；使用微信或苹果账号登录时，我们会获取您授权的昵称、头像和账号标识。',
  ),
  text('2. 日程与事件：您创建的日程、事件、提醒、地点和备注（包括文字与图片）将保存在我们的服务器上，以便在您的设备之间同步和按时提醒。'),
  text('3. 目标挑战与打卡：您设置的目标、挑战金、打卡的文字、图片、视频和语音，以及监督与围观关系，用于提供目标挑战服务和计算退款、奖励。'),
  text('4. 社交与聊天：您的好友、关注、粉丝、访客关系和聊天消息，用于提供社交功能；您可以将用户加入黑名单或进行举报。'),
  text('5. 余额与提现：您的余额记录、提现账户和提现密码（仅以加密形式保存），用于处理提现申请。'),
  text('6. 个人资料：您可以填写昵称、头像、性别、生日、地区和个人签名，这些信息会在您的个人主页上展示。'),
  text(
    '7. 系统权限：\nAndroid：相机（拍摄打卡图片、视频和头像）、存储（选择和保存图片、视频）、麦克风（录制语音打卡）、位置（为事件选择地点）、通知（发送提醒）、日历（将提醒写入系统日历）。\niOS：相机、相册、麦克风、位置、通知，用途与Android相同。\n您可以随时在系统设置中关闭权限，关闭后相应功能将无法使用，但不影响其他功能。',
  ),
  text('8. 设备信息：为保障账号安全和推送消息，我们会收集设备型号、操作系统版本、设备标识和网络状态。'),
  text('9. 日志信息：您使用服务时，服务器会自动记录IP地址、访问时间和操作记录，用于排查故障和保障安全。'),
  text('10. 间接获取的信息：在您授权的情况下，我们会从微信、苹果等第三方获取您授权共享的账号信息。'),
  text('11. 第三方SDK：为实现相应功能，我们的产品接入了第三方SDK。SDK可能收集设备信息、网络信息、位置信息和账号信息等数据，具体如下表：'),
]

/**
 * Starts at item 12 because it continues section 一 from before the table; adding or removing an
 * item there means renumbering here. The numbers are typed into the text, not computed. The
 * contact paragraph is built once, when the module loads, from operatorCompany, operatorAddress
 * and supportEmail, so those values are changed at their source. The fifteen-day reply period is
 * written out twice, under 七 and in that paragraph, and both have to agree.
 */
export const privacyAfterTable: LegalBlock[] = [
  text('12. 用户调研与线上活动：您自愿参与调研或活动时，我们会收集您提供的联系方式和反馈内容，仅用于该调研或活动。'),
  text('13. 其他用途：我们将信息用于本政策未载明的其他用途时，会事先征求您的同意。'),
  text('二、我们如何使用Cookie和同类技术'),
  text(
    '1. Cookie：我们使用Cookie记住您的登录状态和偏好设置，您可以在浏览器或应用设置中清除。\n2. 网络信标和像素标签：我们可能在页面中使用网络信标统计页面的访问情况。\n3. Do Not Track（请勿追踪）：如您的浏览器启用了请勿追踪功能，我们会尊重您的选择。',
  ),
  text('三、我们如何共享、转让、公开披露您的个人信息'),
  text(
    '我们不会与第三方共享您的个人信息，但以下情况除外：取得您的明确同意；根据法律法规或有权机关的要求；与为实现功能而接入的第三方SDK共享必要的信息。我们不会转让您的个人信息，发生合并、收购时，我们会要求新的持有方继续受本政策约束。我们仅在法律法规要求或取得您同意时公开披露您的个人信息。',
  ),
  text('四、我们如何存储您的个人信息'),
  text(
    '1. 存储期限：我们仅在实现服务目的所必需的期限内保存您的个人信息，超出期限后将删除或匿名化处理。\n2. 存储地域：您的个人信息存储在中华人民共和国境内。',
  ),
  text('五、我们如何保护您的个人信息'),
  text('我们采用加密传输、访问控制、密码加密存储等安全措施保护您的个人信息。如发生个人信息安全事件，我们将及时告知您并向主管部门报告。'),
  text('六、您如何保护账户信息'),
  text('请妥善保管您的账号、登录密码和提现密码，不要将其透露给他人。如发现账号异常，请立即联系我们。'),
  text('七、您的权利'),
  text(
    '1. 访问：您可以在“我的”页面和个人资料页查看您的个人信息。\n2. 更正：您可以在个人资料页修改您的个人信息。\n3. 删除：您可以删除您发布的内容，也可以联系我们删除您的个人信息。\n4. 改变授权同意的范围：您可以在系统设置中关闭权限，或联系我们撤回同意。\n5. 注销账号：您可以在“通用设置—账号安全”中注销账号。\n6. 自动化决策：我们不会仅依据自动化决策作出对您有重大影响的决定。\n7. 响应您的请求：我们将在十五日内答复您的请求。',
  ),
  text('八、我们如何处理儿童的个人信息'),
  text(
    '我们的产品主要面向成年人。未满十四周岁的儿童使用我们的服务，应取得监护人的同意；如我们发现在未取得监护人同意的情况下收集了儿童的个人信息，将尽快删除。',
  ),
  text('九、您的个人信息如何在全球范围转移'),
  text('我们在中华人民共和国境内收集和产生的个人信息存储在境内，不会向境外转移。'),
  text('十、本政策如何更新'),
  text('我们可能适时修订本政策。对于重大变更，我们会以弹窗、系统消息等显著方式通知您。'),
  text('十一、如何联系我们'),
  text(
    `如您对本政策有任何疑问、意见或建议，可以通过以下方式联系我们：公司名称：${operatorCompany}；联系地址：${operatorAddress}；电子邮箱：${supportEmail}。我们将在收到您的问题后十五日内予以答复。`,
  ),
]

/** The closing paragraph: the app platform's own collection, ending with a link to its terms. */
export const platformClosing = {
  text: '本应用基于应用开发平台构建，为进行统计和崩溃分析，该平台会收集设备标识信息（如IMEI、Android ID、OAID、IDFA），详情请阅读',
  linkLabel: '《应用开发平台用户服务条款》',
  linkUrl: 'https://tivora.example/platform-terms',
}
