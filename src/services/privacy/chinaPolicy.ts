// The privacy policy of the China region, built into the app: it is shown before anything is
// fetched, so it can never come from the server.
import { buildConfig } from '@/platform/buildconfig';

/**
 * Both pages are template strings filled in once, when the module loads, so the constants and
 * helpers they use must stand above them. The Chinese page prints this name in its opening
 * sentence, in the operator line and as the closing signature.
 */
const OPERATOR_ZH = '上海万拓乐教育科技有限公司';
/**
 * The Chinese page shows this name too, in brackets after the Chinese one, so a change here alters
 * both pages.
 */
const OPERATOR_EN = 'Vantolo Education Technology (Shanghai) Co., Ltd.';
/**
 * Used only in the developer line of the Chinese page, where the English form follows it in
 * brackets. The English page prints the English form alone.
 */
const SUPPLIER_ZH = '万拓乐教育软件（上海）有限公司';
const SUPPLIER_EN = 'Vantolo Education Software (Shanghai) Co., Ltd.';
/**
 * Both pages print the e-mail address, telephone and fax as plain text, not as links. Their
 * passages on closing an account send the parent to these contacts, so the contact section has to
 * stay below those passages.
 */
const EMAIL = 'privacy@vantolo.example';
const PHONE = '+86 21 5555 0100';
const FAX = '+86 21 5555 0101';
/**
 * The same day is written out once for each language and nothing ties the two together, so they
 * have to change as a pair. The Chinese sentence wraps the date directly between its own
 * characters, hence no spaces around it.
 */
const EFFECTIVE_ZH = '2026年1月1日';
const EFFECTIVE_EN = '1 January 2026';

/**
 * Shared by the heads of both pages. Without it a phone's web view would usually lay the page out
 * at a desktop width and shrink it, leaving the text too small to read.
 */
const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * The mark is part of the text, so the Chinese page's own style rule turns off the browser's list
 * marks; without that rule each item would show two. The items go in as HTML, so a literal
 * ampersand or angle bracket must be written as an entity. Joining with an empty string matters,
 * because an array placed straight into a template would print commas between the items.
 */
const bulletList = (items: readonly string[]) =>
  `<ul>${items.map((item) => `<li>• ${item}</li>`).join('')}</ul>`;

/**
 * The English page has no style rule that hides list marks, so its lists are plain paragraphs with
 * the mark typed in, and each item shows one. Two items give two paragraphs with nothing around
 * them, and an empty list gives an empty string. As in bulletList, the items are inserted as HTML.
 */
const paragraphList = (items: readonly string[]) => items.map((item) => `<p>• ${item}</p>`).join('');

/** The whole policy in Chinese, a complete HTML page. */
export const ChinaPolicy: string = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
${VIEWPORT}
<title>隐私政策</title>
<link rel="stylesheet" href="${buildConfig.hosts.cnReleaseAccount}/css/site.css">
<style>li { list-style: none; }</style>
</head>
<body>
<div class="site-body">
<div class="site-title"><h1>隐私政策</h1></div>
<div class="site-info">
<p>${OPERATOR_ZH}（以下简称“我们”）运营 Vantolo English 应用，为参加 Vantolo 英语课程的儿童及其家长提供每日英语练习。本政策说明我们如何收集、使用和保护您的个人信息。</p>
<h3>引言</h3>
<p>我们重视您的隐私，并承诺：</p>
${bulletList(['透明：我们会清楚说明收集哪些信息以及用途；', '选择：您可以随时撤回同意或要求停止处理您的信息。'])}
<h3>用户参与</h3>
<p>家长创建账号并为孩子选择课程。孩子在家长的陪同和同意下使用本应用进行练习。</p>
<h3>我们收集的信息</h3>
${bulletList([
  '账号信息（姓名、电子邮箱或手机号码）：用于登录和找回账号；',
  '孩子的姓名、英文名和生日：用于显示学习档案并安排合适的课程；',
  '学习记录（播放、测验答案和进度）：用于保存进度并向家长展示学习情况；',
  'TalkTime 对话中的语音：仅用于实时语音识别，识别完成后不在设备上保存；',
  '设备信息（型号、系统版本、IP 地址）：用于保障服务安全和排查故障。',
])}
<h3>自动收集的其他信息</h3>
<p>我们的服务器日志会自动记录访问时间、请求的地址和错误信息，仅用于维护服务的稳定运行。</p>
<p>本应用可能会自动下载课程内容的更新，以便孩子在离线时也能继续练习。</p>
<h3>信息的使用</h3>
<p>我们将信息用于：</p>
${bulletList(['提供、维护和改进课程练习；', '向家长展示孩子的学习进度；', '发送家长设置的练习提醒。'])}
<p>我们不会：</p>
${bulletList(['出售您的个人信息；', '将孩子的信息用于广告。'])}
<h3>数据保留</h3>
<p>我们在您的账号存续期间保留相关信息；账号注销后，我们将在法律规定的期限内删除或匿名化处理。</p>
<h3>注销账号</h3>
<p>您可以通过下方联系方式申请注销账号，我们将在核实身份后十五个工作日内处理。</p>
<h3>儿童信息</h3>
<p>我们仅在获得家长同意的情况下处理儿童的个人信息，并仅用于提供课程练习。</p>
<h3>联系我们</h3>
<p>电子邮箱：${EMAIL}</p>
<p>电话：${PHONE}</p>
<p>传真：${FAX}</p>
<h3>开发者与供应商</h3>
<p>开发者：${SUPPLIER_ZH}（${SUPPLIER_EN}）</p>
<p>运营者：${OPERATOR_ZH}（${OPERATOR_EN}）</p>
<p style="text-align: right;">本政策自${EFFECTIVE_ZH}起生效</p>
<p style="text-align: right;">${OPERATOR_ZH}</p>
</div>
</div>
</body>
</html>`;

/**
 * The English page loads no stylesheet, so its headings are bold paragraphs, where the Chinese
 * page uses h3 elements. This is a const arrow function called while the template below is being
 * built, so moving it under that template would throw a ReferenceError on loading. The title is
 * inserted as HTML.
 */
const section = (title: string) => `<p><b>${title}</b></p>`;

/** The same policy in English. */
export const ChinaPolicyEnglishSub: string = `<html lang="en">
<head>
<meta charset="utf-8">
${VIEWPORT}
<title>Privacy Policy</title>
</head>
<body>
<div class="site-body">
<div class="site-title"><h1>Privacy Policy</h1></div>
<div class="site-info">
<p>${OPERATOR_EN} ("we") runs the Vantolo English app, which gives children enrolled in the Vantolo English curriculum and their parents a daily English practice. This policy explains how we collect, use and protect your personal information.</p>
${section('Introduction')}
<p>We respect your privacy and promise:</p>
${paragraphList(['Transparency: we say clearly what we collect and why;', 'Choice: you may withdraw your consent or ask us to stop processing your data at any time.'])}
${section('Your participation')}
<p>A parent creates the account and chooses the child's course. Children practise with the app with their parent's guidance and consent.</p>
${section('Information we collect')}
${paragraphList([
  'Account details (name, e-mail address or phone number): to sign in and recover the account;',
  "The child's name, English name and birthday: to show the learner profile and offer the right course;",
  'Practice records (plays, quiz answers and progress): to keep progress and show it to the parent;',
  'Voice in TalkTime conversations: only for live speech recognition, not kept on the device afterwards;',
  'Device information (model, system version, IP address): to keep the service secure and fix faults.',
])}
${section('Device permissions')}
${paragraphList([
  'Microphone: to hear the child in TalkTime conversations;',
  'Storage: to keep downloaded lessons for offline practice;',
  'Notifications: to send the practice reminders the parent sets;',
  'Network: to sign in, download lessons and save progress.',
])}
${section('Components and services')}
${paragraphList([
  'Speech recognition service: turns the child’s voice into text during TalkTime;',
  'Crash reporting: tells us about faults so that we can fix them;',
  'Media playback: plays lessons, also with the screen locked.',
])}
${section('Other information and automatic updates')}
<p>Our server logs record access times, requested addresses and errors, only to keep the service running. The app may download updates of lesson content automatically so that practice continues offline.</p>
${section('How we use information')}
<p>We use the information to provide and improve the practice, show progress to parents and send reminders. We never sell personal information and never use children's information for advertising.</p>
${section('Data retention')}
<p>We keep the information while your account exists, and delete or anonymise it within the period the law sets after the account is closed. To ask for deletion, write to us at the address below.</p>
${section('When the app starts itself')}
<p>The app may be started in the background by a practice reminder you scheduled, to finish a lesson download, or to keep playing a lesson with the screen locked. It is never started by other apps.</p>
${section('Closing your account')}
<p>You can ask us to close your account through the contacts below; we handle the request within fifteen working days after confirming your identity.</p>
${section('Contact us')}
<p>E-mail: ${EMAIL}</p>
<p>Telephone: ${PHONE}</p>
<p>Fax: ${FAX}</p>
${section('Developer')}
<p>Developer: ${SUPPLIER_EN}</p>
<p>Operator: ${OPERATOR_EN}</p>
<p style="text-align: right;">This policy applies from ${EFFECTIVE_EN}</p>
<p style="text-align: right;">${OPERATOR_EN}</p>
</div>
</div>
</body>
</html>`;
