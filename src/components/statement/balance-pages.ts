import { MemberEndpoints } from '@/api';
import type { MemberInfo } from '@/common/member-info';

// The five balance pages differ only in these lines.

export interface BalancePage {
  caption: string;
  endpoint: string;
  /** The balance the header shows, from the member information. */
  balanceOf(info: MemberInfo): unknown;
  /** The money page's button to the withdrawal, behind the real-name gate. */
  withdraw?: boolean;
  /** The question mark after the caption that explains the balance. */
  help?: boolean;
}

const ofMember = (field: string) => (info: MemberInfo) => info.member[field];

export const BALANCE_PAGES: Readonly<Record<string, BalancePage>> = {
  'pages/my/qb_money': { caption: '可用余额', endpoint: MemberEndpoints.moneylog, balanceOf: (info) => info.top.kymoney, withdraw: true },
  'pages/my/qb_money_quan': { caption: '购物券', endpoint: MemberEndpoints.moneyquanlog, balanceOf: ofMember('money_quan') },
  'pages/my/qb_score': { caption: '消费积分', endpoint: MemberEndpoints.scorelog, balanceOf: ofMember('score') },
  'pages/my/qb_gxval': { caption: '贡献值', endpoint: MemberEndpoints.gongxianvallog, balanceOf: ofMember('gongxianval') },
  'pages/my/qb_suoding': { caption: '锁定消费积分', endpoint: MemberEndpoints.suodinglog, balanceOf: ofMember('score_suo'), help: true },
};

export const SUODING_HELP = '简称:"锁定积分",用户自愿成为Velikorn后由Quorvane商城系统赠送，在消费者自己购买平台商品或分享好友购买平台商品后可解锁为消费积分。';
