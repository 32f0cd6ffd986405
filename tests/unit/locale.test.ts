/*
 * Checks the texts of the app in every phone language, from the raw message blocks up to a running
 * app. Two sources are kept apart: route titles, the quit message and button labels come from the
 * phone's own block, while page texts come only from the simplified or traditional Chinese table.
 * resolveLocale turns a language tag into a block code or null, and createTranslator accepts
 * either, with null leading to the simplified block. The expected titles are written out by hand,
 * so a changed text in a block shows up here.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { platformTexts } from '@/platform';
import {
  createTranslator,
  currentLocale,
  loadLocaleBlocks,
  localeCodes,
  messageKeys,
  pageTextTables,
  platformKeys,
  platformTextSource,
  resolveLocale,
  type LocaleCode,
} from '@/locale';
import { openApp } from '../support/harness';

/**
 * Builds a new translator for each lookup, so no locale carries over from one check to the next.
 */
const t = (locale: LocaleCode | null, key: string) => createTranslator(locale).global.t(key);

/**
 * Awaited at the top of the module, so that all blocks are loaded before the first test runs and
 * the tests can read them without waiting.
 */
const localeBlocks = await loadLocaleBlocks();

describe('message tables', () => {
  it('holds the fourteen blocks, each with the same 185 keys in the same order', () => {
    expect(Object.keys(localeBlocks)).toEqual([...localeCodes]);
    expect(messageKeys).toHaveLength(185);
    // The length alone would also accept a key listed twice, so the set has to have the same size.
    expect(new Set(messageKeys).size).toBe(185);
    // Comparing arrays also compares order, so a key moved in one block fails here. The code
    // passed as second argument names that block in the message.
    for (const code of localeCodes) expect(Object.keys(localeBlocks[code]), code).toEqual([...messageKeys]);
  });

  it('gives every key a real text in every block, never the key itself', () => {
    for (const code of localeCodes) {
      for (const key of messageKeys) {
        const text = localeBlocks[code][key];
        expect(text.trim(), `${code} ${key}`).not.toBe('');
        // A text equal to its key would mean that a missing translation had been filled in with
        // the key.
        expect(text, `${code} ${key}`).not.toBe(key);
      }
    }
  });

  // Japanese is left out because its normal writing uses Han characters too, so the check could
  // not tell it from untranslated Chinese.
  it.each(localeCodes.filter((c) => !['ja', 'zh-Hans', 'zh-Hant'].includes(c)))('writes the %s block in its own language, not in Chinese characters', (code) => {
    const han = /\p{Script=Han}/u;
    // Keys under "language." may hold Han characters in any block. Collecting the others in a list
    // makes a failure name the offending keys.
    const chinese = messageKeys.filter((key) => !key.startsWith('language.') && han.test(localeBlocks[code][key]));
    expect(chinese).toEqual([]);
  });

  it('serves the two Chinese blocks as the page-text tables', () => {
    expect(Object.keys(pageTextTables)).toEqual(['zh-Hans', 'zh-Hant']);
    // toBe asks for the very same object, so the page texts cannot drift apart from the block they
    // are served from.
    expect(pageTextTables['zh-Hans']).toBe(localeBlocks['zh-Hans']);
    expect(pageTextTables['zh-Hant']).toBe(localeBlocks['zh-Hant']);
  });
});

// Title keys and the quit message, per locale, as the screen shows them.
const titles: Record<LocaleCode, [string, string, string, string, string, string, string, string, string, string]> = {
  ara: [
    'إعلان',
    'البيانات الشخصية',
    'رقم الحساب',
    'كنية',
    'صندوق البريد',
    'مساعدة التغذية المرتدة',
    'حول الإعداد',
    'سجل',
    'اكتساح رمز التسجيل',
    'اضغط مرة أخرى للخروج من التطبيق',
  ],
  de: [
    'Bekanntmachung',
    'personenbezogene Daten',
    'Kontonummer',
    'Spitzname?',
    'Postfach',
    'Hilfe Feedback',
    'Über Einstellungen',
    'Anmelden',
    'Registrierung von Code Scanning',
    'Drücken Sie erneut, um die Anwendung zu beenden',
  ],
  en: [
    'Notice',
    'personal data',
    'account number',
    'nickname',
    'mailbox',
    'Help feedback',
    'About settings',
    'Sign in',
    'Code scanning registration',
    'Press again to exit the application',
  ],
  es: [
    'Proclamación',
    'Datos personales',
    'Número de cuenta',
    'Apodo',
    'Buzón de correo',
    'Retroalimentación de ayuda',
    'Sobre la configuración',
    'Iniciar sesión',
    'Registro de códigos de barrido',
    'Pulse de nuevo para salir de la aplicación',
  ],
  fr: [
    'Annonces',
    'Données personnelles',
    'Numéro de compte',
    'Un surnom.',
    'E - mail',
    'Aide à la rétroaction',
    'À propos des paramètres',
    'Connexion',
    'Enregistrement par balayage de code',
    "Appuyez à nouveau pour quitter l'application",
  ],
  it: [
    'Avviso',
    'dati personali',
    'numero di conto',
    'Soprannome?',
    'cassetta postale',
    'Feedback di aiuto',
    'Informazioni sulle impostazioni',
    'Accedi',
    'Registrazione della scansione del codice',
    "Premere nuovamente per uscire dall'applicazione",
  ],
  ja: [
    '公告',
    '個人情報',
    'アカウント',
    'ニックネーム',
    'メールボックス',
    'ヘルプフィードバック',
    '設定について',
    'ログイン',
    'スキャン登録',
    'もう一度押してアプリケーションを終了',
  ],
  kor: ['공지', '개인 정보', '계정', '애칭', '우편함', '도움말 피드백', '설정 정보', '로그인', '스캔 등록', '다시 한 번 누르면 앱 종료'],
  pt: [
    'Aviso',
    'dados pessoais',
    'número da conta',
    'Apelido?',
    'caixa de correio',
    'Feedback da ajuda',
    'Sobre a configuração',
    'Entrar',
    'Registo de digitalização de códigos',
    'Carregue novamente para sair da aplicação',
  ],
  ru: [
    'объявление',
    'Личные сведения',
    'номер счета',
    'прозвище',
    'почтовый ящик',
    'обратная связь',
    'о настройках',
    'вход',
    'регистрация развертки',
    'Нажмите ещё раз для выхода из приложения',
  ],
  th: ['ประกาศ', 'รายละเอียดส่วนบุคคล', 'อธิบายแจกแจง', 'ชื่อเล่น', 'ไปรษณียภัณฑ์', 'ความคิดเห็นที่ช่วย', 'เกี่ยวกับการตั้งค่า', 'ล็อกอิน', 'รหัสการลงทะเบียน', 'กดอีกครั้งเพื่อออกจากโปรแกรม'],
  vi: ['Ghi', 'Dữ liệu cá nhân', 'Số tài khoản', 'Biệt danh?', 'Hộp thư', 'Hỗ trợ thông báo', 'Thiết lập', 'Ký vô.', 'Mã âm thanh', 'Nhấn lần nữa để thoát khỏi ứng dụng'],
  'zh-Hans': ['公告', '个人资料', '账号', '昵称', '邮箱', '帮助反馈', '关于设置', '登录', '扫码注册', '再按一次退出应用'],
  'zh-Hant': ['公告', '個人資料', '帳號', '昵稱', '郵箱', '幫助迴響', '關於設定', '登入', '掃碼注册', '再按一次退出應用'],
};
/**
 * The order must match the first nine columns of titles, since the two are compared by position.
 * The tenth column is the quit message, which has no entry here.
 */
const titleKeys = [
  'index.gonggao',
  'my.gerenziliao',
  'my.gerenziliao_zhanghao',
  'my.gerenziliao_nicheng',
  'my.gerenziliao_email',
  'my.my_bangzhu',
  'my.my_set',
  'ucenter.login',
  'ucenter.saoreg',
];

describe('route titles and platform texts', () => {
  it.each(localeCodes)('a %s phone sees the title keys and the quit message of its block', (code) => {
    const source = platformTextSource(createTranslator(code));
    const expected = titles[code];
    // Columns 0 to 8 are the titles and column 9 is the quit message, so a new title key needs a
    // new column before the last one in every locale.
    expect(titleKeys.map((key) => source.titleKey(key))).toEqual(expected.slice(0, 9));
    expect(source.quit).toBe(expected[9]);
  });

  it('takes dialog and picker buttons from the current block', () => {
    const hant = platformTextSource(createTranslator('zh-Hant'));
    expect([hant.confirm, hant.cancel, hant.pickerDone, hant.pickerCancel]).toEqual(['確定', '取消', '完成', '取消']);
    expect(hant.previewImageSave).toBe('保存影像');
    const en = platformTextSource(createTranslator('en'));
    expect([en.confirm, en.cancel, en.pickerDone, en.actionSheetCancel]).toEqual(['OK', 'Cancel', 'Done', 'Cancel']);
  });

  it('falls back to the simplified block on a phone in another language', () => {
    // nl-NL has no block, so resolveLocale gives null and the translator falls back to simplified
    // Chinese, for buttons and titles alike.
    const source = platformTextSource(createTranslator(resolveLocale('nl-NL')));
    expect(source.quit).toBe('再按一次退出应用');
    expect(source.titleKey('my.my_set')).toBe('关于设置');
    expect([source.confirm, source.cancel]).toEqual(['确定', '取消']);
  });

  it('shows nothing for a title key no block holds', () => {
    const source = platformTextSource(createTranslator('en'));
    expect(source.titleKey('my.nosuchpage')).toBe('');
    // Every plain object inherits a member called constructor, so a lookup that does not look at
    // own keys only would give a function here instead of an empty text.
    expect(source.titleKey('constructor')).toBe('');
  });
});

describe('page-text translator', () => {
  it.each(['zh-Hans', 'zh-Hant'] as const)('reads every key of the %s table exactly as written', (code) => {
    const i18n = createTranslator(code);
    const table = pageTextTables[code];
    // The text must come through unchanged, so no character in a message may be taken for
    // formatting syntax on the way.
    for (const key of messageKeys) expect(i18n.global.t(key), key).toBe(table[key]);
  });

  // common.shengji is a text and also the beginning of common.shengji.newbanben. A table nested at
  // the dots could not hold both a text and further keys in the same place, so keys have to be
  // looked up whole.
  it('tells a key apart from the longer keys it begins', () => {
    expect(t('zh-Hans', 'common.shengji')).toBe('升级');
    expect(t('zh-Hans', 'common.shengji.newbanben')).toBe('发现新版本');
    expect(t('zh-Hant', 'common.shengji')).toBe('陞級');
    expect(t('zh-Hant', 'common.shengji.chongqi')).toBe('重啓');
  });

  // English and Korean phones read the simplified page texts, although both have a block of their
  // own for titles and buttons.
  it.each([
    ['zh-Hans', '登录', '退出登录', '加载中...', '恭喜您注册成功,自动登录...'],
    ['zh-Hant', '登入', '登出', '加載中…', '恭喜您注册成功，自動登錄…'],
    ['en', '登录', '退出登录', '加载中...', '恭喜您注册成功,自动登录...'],
    ['kor', '登录', '退出登录', '加载中...', '恭喜您注册成功,自动登录...'],
  ] as const)('a %s phone reads the page texts of its table', (code, login, signOut, loading, registered) => {
    const i18n = createTranslator(code);
    expect(['ucenter.login', 'my.set.tuichu', 'common.loading', 'ucenter.registersuccess'].map((k) => i18n.global.t(k))).toEqual([login, signOut, loading, registered]);
    // The translator still reports the phone's code, even where the page texts are taken from the
    // simplified table.
    expect(currentLocale(i18n)).toBe(code);
  });

  it('reads the simplified table on a phone whose language has no block', () => {
    const i18n = createTranslator(null);
    // Without a code the reported locale is zh-Hans itself, unlike the English phone above, which
    // keeps 'en'.
    expect(currentLocale(i18n)).toBe('zh-Hans');
    expect(i18n.global.t('common.nodata')).toBe('暂无记录');
  });

  it('looks up the platform texts a screen shows itself', () => {
    expect(t('zh-Hans', platformKeys.previewImageSaveSuccess)).toBe('保存图像到相册成功');
    expect(t('zh-Hant', platformKeys.previewImageSaveFail)).toBe('保存影像到相册失敗');
  });

  // Covers a key that is not in the table, two names that every object inherits, and 'common',
  // which is only the beginning of other keys. All give an empty text, so a raw key never reaches
  // the screen.
  it.each(['common.saoregerror', 'constructor', '__proto__', 'common'])('shows nothing, not the key, for %s', (key) => {
    expect(t('zh-Hans', key)).toBe('');
    expect(t('en', key)).toBe('');
  });
});

describe('resolveLocale', () => {
  // A script in the tag wins over the region, so zh-Hans-HK is simplified and zh-Hant-CN
  // traditional. Without a script TW, HK and MO mean traditional, and other Chinese tags
  // simplified. Case and underscores make no difference, ko and ar map to the block codes kor and
  // ara, and a tag without a block gives null.
  it.each([
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh_CN', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hant-CN', 'zh-Hant'],
    ['zh_tw', 'zh-Hant'],
    ['en-US', 'en'],
    ['EN', 'en'],
    ['ko-KR', 'kor'],
    ['kor', 'kor'],
    ['ar-EG', 'ara'],
    ['ja-JP', 'ja'],
    ['pt-BR', 'pt'],
    ['de-AT', 'de'],
    ['es-419', 'es'],
    ['fr-CA', 'fr'],
    ['it', 'it'],
    ['ru-RU', 'ru'],
    ['th-TH', 'th'],
    ['vi-VN', 'vi'],
    ['nl-NL', null],
    ['', null],
    ['constructor', null],
    [undefined, null],
    [null, null],
  ] as const)('%s gives %s', (tag, code) => {
    expect(resolveLocale(tag)).toBe(code);
  });
});

describe('in the running app', () => {
  // Stands in for the settings page and shows just two page texts, so the test depends on $t and
  // not on the real page.
  const settingsStub = defineComponent({
    render() {
      return h('div', [h('span', { class: 'row' }, this.$t('my.set.guanyu')), h('button', { class: 'signout' }, this.$t('my.set.tuichu'))]);
    },
  });

  // The en-GB row shows both sources at once: title and quit message are English, while the page
  // texts are simplified Chinese.
  it.each([
    ['zh-CN', '关于设置', '再按一次退出应用', ['关于我们', '退出登录']],
    ['zh-TW', '關於設定', '再按一次退出應用', ['關於我們', '登出']],
    ['en-GB', 'About settings', 'Press again to exit the application', ['关于我们', '退出登录']],
  ])('a %s phone sees its title, quit message and page texts', async (language, title, quit, texts) => {
    const app = await openApp({ system: { language }, pages: { 'pages/my/my_set': settingsStub } });
    // Going back on the first page shows the quit message as a toast. This has to come before
    // navigateTo, since with a second page open, back would have a page to return to.
    await app.back();
    expect(app.lastToast()).toBe(quit);
    await app.navigateTo('/pages/my/my_set');
    expect(app.runtime.titleOf(app.top())).toBe(title);
    expect([app.find('.row')?.textContent, app.find('.signout')?.textContent]).toEqual(texts);
  });

  it("labels the dialog, sheet and picker buttons in the phone's language", async () => {
    await openApp({ system: { language: 'en-US' } });
    // platformTexts takes no locale, so its answer depends on the app opened just before.
    const { confirm, cancel, actionSheetCancel, pickerDone, pickerCancel } = platformTexts();
    expect({ confirm, cancel, actionSheetCancel, pickerDone, pickerCancel }).toEqual({
      confirm: 'OK',
      cancel: 'Cancel',
      actionSheetCancel: 'Cancel',
      pickerDone: 'Done',
      pickerCancel: 'Cancel',
    });
  });
});
