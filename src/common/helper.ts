import { platform } from '@/platform';
import { isMiniProgram, loginPage } from './settings';

export const mHelper = {
  toast(text: unknown, position?: 'bottom') {
    const title = typeof text === 'string' ? text : text == null ? '' : String(text);
    if (title) platform.feedback.toast(position ? { title, icon: 'none', position } : { title, icon: 'none' });
  },
  /** The platform group a registration is filed under. */
  platformGroupFilter(): string {
    return isMiniProgram() ? 'mp-weixin' : 'app';
  },
  /** Closes every page and opens the sign-in page of the build in use. */
  backToLogin(): Promise<boolean> {
    return platform.reLaunch(loginPage());
  },
};

export type MHelper = typeof mHelper;
