// The web pages the sample data links to, served by the stand-in itself so that no link leads
// nowhere: the operator's service agreement and privacy policy (the app's site address is the API
// address unless a build names another), a touch-screen gateway's remote view, the new products'
// pages and the news articles.
//
//   pageFor('/privacy-agreement.html', {}, data) -> '<!doctype html>…' or null

const esc = (v) =>
  String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

function page(title, body, theme) {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${esc(title)}</title>
<style>
  body { margin: 0; font: 15px/1.7 system-ui, -apple-system, "Noto Sans CJK SC", sans-serif; color: #333; background: #f4f5f9; }
  header { background: ${theme || '#007530'}; color: #fff; padding: 18px 16px; }
  header h1 { margin: 0; font-size: 19px; }
  header p { margin: 4px 0 0; font-size: 13px; opacity: .85; }
  main { padding: 12px 16px 32px; }
  section { background: #fff; border-radius: 8px; padding: 12px 14px; margin-bottom: 12px; }
  h2 { font-size: 16px; margin: 0 0 6px; color: ${theme || '#007530'}; }
  p { margin: 0 0 8px; }
  .screen { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
  .cell { background: #10243e; color: #7fe3b0; border-radius: 6px; padding: 10px; text-align: center; }
  .cell b { display: block; font-size: 22px; color: #fff; }
  .cover { width: 100%; border-radius: 8px; display: block; }
</style>
</head>
<body>
${body}
</body>
</html>`
}

const operator = (data) => data?.sysParams?.companyName || '本平台运营方'
/** The project's own colour, as the app draws its bars. */
const themeOf = (data) => {
  const c = String(data?.users?.[0]?.projectBO?.color ?? '')
  return /^#[0-9a-f]{3,8}$/i.test(c) ? c : ''
}

function agreement(data) {
  const name = esc(operator(data))
  return page(
    '用户服务协议',
    `<header><h1>用户服务协议</h1><p>${name}</p></header>
<main>
<section><h2>一、服务内容</h2><p>本应用为养殖场主、员工及子账号提供网关、设备、传感器与监控的查看和控制，以及生产记录、任务与考勤管理等服务。</p></section>
<section><h2>二、账号</h2><p>您应妥善保管账号、密码及设备控制密码。通过您的账号进行的操作视为您本人的操作。</p></section>
<section><h2>三、设备控制</h2><p>远程控制设备前请确认现场安全。因网络中断、设备离线等原因导致指令未能执行的，${name}将尽力提示，但不对由此造成的损失承担责任。</p></section>
<section><h2>四、费用</h2><p>网关服务按年续费，费用从账户余额中扣除；告警电话按次计费。</p></section>
<section><h2>五、协议变更</h2><p>协议内容变更时，将在应用内公布，继续使用即视为同意变更后的协议。</p></section>
</main>`,
    themeOf(data),
  )
}

function privacy(data) {
  const name = esc(operator(data))
  return page(
    '隐私政策',
    `<header><h1>隐私政策</h1><p>${name}</p></header>
<main>
<section><h2>一、我们收集的信息</h2><p>手机号码、姓名与头像；您添加的养殖场、单元、网关与设备信息；打卡时的位置；您上传的照片与视频。</p></section>
<section><h2>二、信息的使用</h2><p>上述信息仅用于提供设备监控、告警通知、生产管理与考勤服务，不会用于与服务无关的用途。</p></section>
<section><h2>三、权限</h2><p>相机用于扫码绑定网关和拍照，位置用于考勤打卡，存储用于保存截图与录像。每项权限在使用前都会向您说明。</p></section>
<section><h2>四、信息的保护</h2><p>登录凭证只发送给本平台服务器；设备控制密码不会被保存或显示。</p></section>
<section><h2>五、联系我们</h2><p>如对本政策有疑问，请通过应用内的客服电话与我们联系。</p></section>
</main>`,
    themeOf(data),
  )
}

/** A touch-screen gateway's remote view: the screen's tiles as the gateway last reported them. */
function remoteView(query, data) {
  const machine = esc(query.machine)
  return page(
    '远程画面',
    `<header><h1>触摸屏远程画面</h1><p>设备编号 ${machine || '未知'}</p></header>
<main>
<section><h2>实时数据</h2><div class="screen">
<div class="cell">溶解氧<b>7.2</b>mg/L</div><div class="cell">水温<b>26.5</b>℃</div>
<div class="cell">1号屏开关<b>关</b>手动</div><div class="cell">2号屏开关<b>开</b>定时</div>
</div></section>
<section><p>画面每 30 秒刷新一次。操作请在触摸屏上进行。</p></section>
</main>`,
    themeOf(data),
  )
}

const PRODUCTS = {
  np1: { title: '智能增氧控制器', text: '按溶解氧自动启停增氧机，断电自动恢复，支持手机远程控制与告警电话。', price: '¥1,280 起' },
  np2: { title: '水质在线监测浮标', text: '溶解氧、pH、水温、氨氮多参数在线监测，太阳能供电，每 30 分钟上报一次。', price: '¥3,600 起' },
}

function product(id, cover, data) {
  const p = PRODUCTS[id]
  if (!p) return null
  return page(
    p.title,
    `<header><h1>${esc(p.title)}</h1><p>新品上市</p></header>
<main>
${cover ? `<section><img class="cover" src="${esc(cover)}" alt="" /></section>` : ''}
<section><h2>产品介绍</h2><p>${esc(p.text)}</p><p>参考价格：${esc(p.price)}</p></section>
<section><h2>咨询</h2><p>请通过应用内的客服电话咨询购买。</p></section>
</main>`,
    themeOf(data),
  )
}

const NEWS = {
  n1: { title: '春季对虾养殖水质管理要点', paras: ['春季气温回升快、昼夜温差大，池塘水质容易波动。', '建议每天早晚各测一次溶解氧和 pH，溶解氧低于 4 mg/L 时及时开启增氧机。', '定期使用微生物制剂调节水质，避免大换水。'] },
  n2: { title: '增氧机的科学使用与节能', paras: ['增氧机应“晴天中午开，阴天清晨开，连绵阴雨半夜开”。', '结合溶氧传感器的阈值策略自动启停，可比全天运行节电三成以上。'] },
}

function article(id, data) {
  const n = NEWS[id]
  if (!n) return null
  return page(n.title, `<header><h1>${esc(n.title)}</h1><p>养殖资讯</p></header>\n<main><section>${n.paras.map((t) => `<p>${esc(t)}</p>`).join('')}</section></main>`, themeOf(data))
}

/** The page at `path` (query as an object), or null when the stand-in has none there. */
export function pageFor(path, query, data) {
  if (path === '/service-agreement.html') return agreement(data)
  if (path === '/privacy-agreement.html') return privacy(data)
  if (path === '/stand-in/remote') return remoteView(query, data)
  let m = /^\/stand-in\/products\/([\w-]+)$/.exec(path)
  if (m) return product(m[1], (data?.newProducts ?? []).find((p) => p.id === m[1])?.coverImg, data)
  m = /^\/stand-in\/news\/([\w-]+)$/.exec(path)
  if (m) return article(m[1], data)
  return null
}

/** Where each linked page lives on the stand-in at `base` (its own address). */
export const pageUrls = {
  remote: (base, machine) => `${base}/stand-in/remote?machine=${encodeURIComponent(machine)}`,
  product: (base, id) => `${base}/stand-in/products/${encodeURIComponent(id)}`,
  news: (base, id) => `${base}/stand-in/news/${encodeURIComponent(id)}`,
}
