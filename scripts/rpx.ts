import type { Plugin } from 'postcss';

// Sizes are written in rpx (1/750 of the column width); the runtime sets --rpx on the root.
const RPX = /(-?\d*\.?\d+)(rpx|upx)\b/g;

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`);
}

export default function rpx(): Plugin {
  return {
    postcssPlugin: 'quorvane-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx') || decl.value.includes('upx')) decl.value = rpxToCalc(decl.value);
    },
  };
}
