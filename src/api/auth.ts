import { settings } from '@/common/settings';

/** The three sign-in operations; their paths are deployment settings. */
export const AuthEndpoints = {
  get loginByPass() {
    return settings.authPaths.loginByPass;
  },
  get registerByPass() {
    return settings.authPaths.registerByPass;
  },
  get updatePassword() {
    return settings.authPaths.updatePassword;
  },
};
