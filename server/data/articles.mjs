// The content store's help articles and fixed information pages. One article carries a picture
// wider than any phone and one a hostile body, so the article page shows both safely.

const WIDE_PICTURE = '/static/img/index/banner-1.png';

export const fixedArticles = {
  1: { title: '用户协议', neirong: '<h3>用户协议</h3><p>欢迎使用本商城。注册即表示您同意遵守本协议的全部条款。</p>' },
  2: { title: '关于我们', neirong: `<p>我们是一家专注品质生活的线上商城。</p><p><img src="${WIDE_PICTURE}" width="2400" style="width:2400px"></p>` },
  3: { title: '联系我们', neirong: '<p>客服电话：400-800-1234</p><p>服务时间：每天 9:00 - 21:00</p>' },
  4: { title: '商家入驻协议', neirong: '<p>商家入驻须提供真实有效的资质材料，并遵守平台的经营规范。</p>' },
  6: { title: '申请Velikorn说明', neirong: '<p>志愿者须年满十八周岁，并完成实名认证。</p>' },
  7: { title: '申请商户说明', neirong: '<p>申请商户须消费积分达到要求，并完成实名认证。</p>' },
};

const HOSTILE =
  '<p>常见问题</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=1</script>' +
  '<a href="javascript:window.__hacked=1">点我</a><div style="position:fixed;top:0;left:0;z-index:9999">盖住</div>';

/** Help articles, newest first: 21, so the list pages once. */
export const helpArticles = Array.from({ length: 21 }, (_, i) => {
  const id = 200 + i;
  const neirong = i === 1 ? HOSTILE : i === 2 ? `<p>如何查看订单？</p><img src="${WIDE_PICTURE}" width="2400">` : `<p>帮助文章 ${i + 1} 的正文。</p>`;
  return { id, title: `帮助文章 ${i + 1}`, created_at: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 10:00:00`, neirong };
});
