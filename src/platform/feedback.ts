import { nextTick, reactive } from 'vue';

// Toasts, modal dialogs, the loading indicator and the action sheet. All of them show text only,
// never markup. The state is plain reactive data drawn by the runtime's feedback layer, so a test
// can read what is shown and answer a dialog the way a user would.

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  /** ms; 1500 when left out. */
  duration?: number;
  /** Where the toast shows; the middle of the screen when left out. */
  position?: 'middle' | 'bottom';
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** CSS colour of the confirm button's text. */
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
}

export interface FeedbackBridge {
  toast(options: ToastOptions): void;
  hideToast(): void;
  modal(options: ModalOptions): Promise<ModalResult>;
  showLoading(options?: { title?: string }): void;
  hideLoading(): void;
  /** The chosen index, or null when the sheet was dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>;
}

export interface PlatformTexts {
  quit: string;
  /** The notice (and toast) for a page or a part of the app whose code failed to load in time. */
  pageTimeout?: string;
  /** The buttons of a modal dialog. */
  confirm: string;
  cancel: string;
  actionSheetCancel: string;
  pickerDone: string;
  pickerCancel: string;
}

export const defaultPlatformTexts: PlatformTexts = {
  quit: '再按一次退出应用',
  pageTimeout: '连接服务器超时，点击屏幕重试',
  confirm: '确定',
  cancel: '取消',
  actionSheetCancel: '取消',
  pickerDone: '完成',
  pickerCancel: '取消',
};

export interface OpenModal {
  id: number;
  title: string;
  content: string;
  showCancel: boolean;
  confirmText: string;
  cancelText: string;
  confirmColor: string;
  /** The page that was on top when it opened (its record id), or null. */
  owner: number | null;
  answer(confirm: boolean): void;
}

export interface OpenSheet {
  id: number;
  items: string[];
  cancelText: string;
  owner: number | null;
  answer(index: number | null): void;
}

export interface FeedbackState {
  toast: { id: number; title: string; icon: string; position: 'middle' | 'bottom' } | null;
  loading: { title: string } | null;
  modals: OpenModal[];
  sheet: OpenSheet | null;
  /**
   * Every toast text shown since start, oldest first; kept in development and test builds only.
   * A toast replaced before the screen was next drawn was never seen, so it is not logged.
   */
  toastLog: string[];
}

export interface ReactiveFeedback extends FeedbackBridge {
  state: FeedbackState;
  /** Cancels the topmost open dialog, else the action sheet; true when there was one. */
  dismissTop?(): boolean;
  /** Cancels every dialog and sheet opened over page `owner` (every one when left out). */
  dismiss?(owner?: number): void;
}

let ownerOf: () => number | null = () => null;

/** Names the page a dialog opening now belongs to (the runtime's top page). */
export function setDialogOwner(owner: () => number | null) {
  ownerOf = owner;
}

/** The toast log is for tests; a production build keeps nothing. */
const keepToastLog = import.meta.env.MODE !== 'production';

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function createFeedback(texts: () => PlatformTexts = () => defaultPlatformTexts): ReactiveFeedback {
  const state = reactive<FeedbackState>({ toast: null, loading: null, modals: [], sheet: null, toastLog: [] });
  let seq = 0;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;

  return {
    state,
    toast({ title, icon = 'none', duration = 1500, position = 'middle' }) {
      const text = asText(title);
      const id = ++seq;
      state.toast = { id, title: text, icon, position };
      if (keepToastLog)
        void nextTick(() => {
          if (state.toast?.id === id) state.toastLog.push(text);
        });
      clearTimeout(toastTimer);
      toastTimer = setTimeout(() => {
        if (state.toast?.id === id) state.toast = null;
      }, duration);
    },
    hideToast() {
      clearTimeout(toastTimer);
      state.toast = null;
    },
    modal(options) {
      return new Promise<ModalResult>((resolve) => {
        const id = ++seq;
        const t = texts();
        state.modals.push({
          id,
          title: asText(options.title),
          content: asText(options.content),
          showCancel: options.showCancel !== false,
          confirmText: options.confirmText || t.confirm,
          cancelText: options.cancelText || t.cancel,
          confirmColor: options.confirmColor ?? '',
          owner: ownerOf(),
          answer(confirm) {
            const at = state.modals.findIndex((m) => m.id === id);
            if (at < 0) return;
            state.modals.splice(at, 1);
            resolve({ confirm, cancel: !confirm });
          },
        });
      });
    },
    showLoading(options = {}) {
      state.loading = { title: asText(options.title) };
    },
    hideLoading() {
      state.loading = null;
    },
    actionSheet({ itemList }) {
      state.sheet?.answer(null);
      return new Promise<number | null>((resolve) => {
        const id = ++seq;
        state.sheet = {
          id,
          items: itemList.map(asText),
          cancelText: texts().actionSheetCancel,
          owner: ownerOf(),
          answer(index) {
            if (state.sheet?.id !== id) return;
            state.sheet = null;
            resolve(index);
          },
        };
      });
    },
    dismissTop() {
      const modal = state.modals[state.modals.length - 1];
      const sheet = state.sheet;
      // The one opened last lies on top.
      if (sheet && (!modal || sheet.id > modal.id)) sheet.answer(null);
      else if (modal) modal.answer(false);
      else return false;
      return true;
    },
    dismiss(owner) {
      for (const modal of [...state.modals]) if (owner === undefined || modal.owner === owner) modal.answer(false);
      if (state.sheet && (owner === undefined || state.sheet.owner === owner)) state.sheet.answer(null);
    },
  };
}
