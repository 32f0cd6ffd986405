// Settings of the stand-in server, read from the environment with documented defaults.

const env = process.env;

export function serverSettings(overrides = {}) {
  return {
    host: env.QV_HOST || '127.0.0.1',
    port: Number(env.QV_PORT) || 4173,
    /** Password of the sample account. */
    samplePassword: env.QV_SAMPLE_PASSWORD || 'qv123456',
    sampleMobile: env.QV_SAMPLE_MOBILE || '13800138000',
    /** The SMS code the server accepts. */
    smsCode: env.QV_SMS_CODE || '123456',
    /** What the update check offers: "" nothing, "optional" or "forced" (QV_UPDATE). */
    update: env.QV_UPDATE || '',
    /** The package address the update check offers (QV_UPDATE_URL). */
    updateUrl: env.QV_UPDATE_URL || 'https://download.quorvane.example/quorvane-1.4.5.apk',
    loginPath: env.VITE_AUTH_LOGIN_PATH || '/api/v1/login/login',
    registerPath: env.VITE_AUTH_REGISTER_PATH || '/api/v1/login/register',
    updatePasswordPath: env.VITE_AUTH_UPDATE_PASSWORD_PATH || '/api/v1/login/updatepassword',
    ...overrides,
  };
}
