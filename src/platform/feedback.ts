import { reactive } from 'vue';

// Toasts, modal dialogs, the loading indicator and the action sheet. All of them show text only,
// never markup. The state is plain reactive data drawn by the runtime's feedback layer, so a test
// can read what is shown and answer a dialog the way a user would.

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  /** ms; 1500 when left out. */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** Colour of the confirm button (a CSS colour); the control's own when left out. */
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
  /** The buttons of a modal dialog. */
  confirm: string;
  cancel: string;
  actionSheetCancel: string;
  pickerDone: string;
  pickerCancel: string;
}

export const defaultPlatformTexts: PlatformTexts = {
  quit: '再按一次退出应用',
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
  answer(confirm: boolean): void;
}

export interface OpenSheet {
  id: number;
  items: string[];
  cancelText: string;
  answer(index: number | null): void;
}

export interface FeedbackState {
  toast: { id: number; title: string; icon: string } | null;
  loading: { title: string } | null;
  modals: OpenModal[];
  sheet: OpenSheet | null;
  /** Every toast text shown since start, oldest first. */
  toastLog: string[];
}

export interface ReactiveFeedback extends FeedbackBridge {
  state: FeedbackState;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function createFeedback(texts: () => PlatformTexts = () => defaultPlatformTexts): ReactiveFeedback {
  const state = reactive<FeedbackState>({ toast: null, loading: null, modals: [], sheet: null, toastLog: [] });
  let seq = 0;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;

  return {
    state,
    toast({ title, icon = 'none', duration = 1500 }) {
      const text = asText(title);
      const id = ++seq;
      state.toast = { id, title: text, icon };
      state.toastLog.push(text);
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
          confirmColor: typeof options.confirmColor === 'string' ? options.confirmColor : '',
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
          answer(index) {
            if (state.sheet?.id !== id) return;
            state.sheet = null;
            resolve(index);
          },
        };
      });
    },
  };
}
