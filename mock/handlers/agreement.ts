// The agreements, each by its key; an unknown key answers the privacy policy.
import { agreementPaths } from '@/api/agreement';
import { ok, route } from '../http';

/**
 * Answers an agreement as a small HTML page: the handler takes the key at the end of the path,
 * finds its title and text in this table and wraps both in markup.
 */
const AGREEMENTS: Record<string, [string, string]> = {
  userinfo: ['用户服务协议', '欢迎使用禾岚云集。您在注册和使用本平台服务前，应仔细阅读本协议的全部内容。'],
  privacy: ['隐私政策', '我们重视您的个人信息保护，仅在提供服务所必需的范围内收集和使用您的信息。'],
  cancellation: ['账号注销协议', '账号注销后，您的积分、余额及订单记录将无法恢复，请谨慎操作。'],
  integral: ['积分规则', '积分可用于兑换商品、参与积分交易或购买黄金，积分以整百为单位发布交易。'],
};

export const handlers = [
  route('get', `${agreementPaths.info}:key`, ({ params }) => {
    // Keep the privacy entry: without it an unlisted key would have nothing to destructure.
    const [title, text] = AGREEMENTS[String(params.key)] ?? AGREEMENTS.privacy;
    return ok(JSON.stringify({ agreement: `<h3>${title}</h3><p>${text}</p><p>本协议由禾岚云集平台发布，自发布之日起生效。</p>` }));
  }),
];
