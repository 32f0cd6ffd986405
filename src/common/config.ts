import { settings } from './settings';

/** The environment record (`$mConfig`). */
export const mConfig = {
  get baseUrl() {
    return settings.baseUrl;
  },
  assetsPath: '/static',
};

const asset = (file: string) => `${mConfig.assetsPath}${file}`;

/** The asset-path record (`$mAssetsPath`). */
export const mAssetsPath = {
  headImg: asset('/img/my/missing-face.png'),
  wangshopimg: asset('/img/my/shangcheng_dingdan_detail.png'),
  userBg: asset('/img/my/user-bg.png'),
  userBanner: asset('/img/my/user-banner.png'),
  loginPic: asset('/logo.jpg'),
} as const;

/** The constants record (`$mConstDataConfig`). */
export const mConstDataConfig = {
  appName: 'Quorvane',
  moneySymbol: '￥',
} as const;

export const moneySymbol = mConstDataConfig.moneySymbol;
