import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { MacshopEndpoints } from '@/api';
import type { Fields } from '@/platform/http';
import type { GoodsLineFields } from './order-records';
import { fieldText, goodsOf } from './merchant-orders';
import { laterWhileOnTop } from './page-on-top';
import { queryText } from './route';
import { recordOf } from './record';

// The merchant's pages of one order: the detail, the purchase mark, shipping and pickup. Each
// loads the order once by the number in its query; the action pages then confirm, send one
// request and, after a success, make the list below reload and go back to it.

/** Set to "refresh" after an action, read and cleared by the lists when they show again. */
export const REFRESH_FLAG = 'refreshIfNeeded';

const BACK_AFTER_MS = 1000;

export const merchantOrderDetail = defineComponent({
  data() {
    return {
      id: '',
      loading: true,
      orderdata: {} as Record<string, unknown>,
      orderprodata: [] as GoodsLineFields[],
    };
  },
  onLoad(query) {
    this.id = queryText(query.id);
    void this.orderdetail();
  },
  methods: {
    async orderdetail() {
      // Without an order number there is nothing to ask for.
      if (!this.id) {
        this.loading = false;
        return;
      }
      try {
        const res = await this.$http.post(MacshopEndpoints.orderdetail, { id: this.id });
        if (res.code === 0) {
          const data = recordOf(res.data);
          this.orderdata = Object.freeze(recordOf(data.orderdata));
          this.orderprodata = goodsOf(data.log).map((line) => Object.freeze(line));
          this.orderArrived();
        } else {
          this.$mHelper.toast(res.msg);
        }
      } catch {
        // Shown by the request service.
      } finally {
        this.loading = false;
      }
    },
    /** A field of the order as shown: "" until it is there. */
    text(name: string): string {
      return fieldText(this.orderdata, name);
    },
    /** A page's own step once the order is there. */
    orderArrived() {},
  },
});

export interface OrderAction {
  /** The confirmation's question. */
  content: string;
  endpoint: string;
  /** The request's fields, read when the merchant confirms. */
  fields: () => Fields;
  success: string;
  /** The colour of the confirmation's "确定", when it has its own. */
  confirmColor?: string;
}

export const merchantOrderAction = defineComponent({
  data() {
    return {
      btnLoading: false,
      /** The confirmation is open. */
      asking: false,
      /** The action went through: the page only waits to go back. */
      done: false,
    };
  },
  methods: {
    /** Confirms, then sends the action once; a tap while the dialog or the request is open does nothing. */
    async orderAct(action: OrderAction, id: string) {
      if (!id || this.asking || this.btnLoading || this.done) return;
      this.asking = true;
      const answer = await platform.feedback.modal({ title: '提示', content: action.content, ...(action.confirmColor ? { confirmColor: action.confirmColor } : {}) });
      this.asking = false;
      if (!answer.confirm || this.btnLoading || this.done) return;
      this.btnLoading = true;
      try {
        const res = await this.$http.post(action.endpoint, action.fields());
        if (res.code === 0) {
          // The button stays busy until the page goes: a second tap would act twice.
          this.done = true;
          this.$mHelper.toast(action.success);
          platform.storage.set(REFRESH_FLAG, 'refresh');
          laterWhileOnTop(this, BACK_AFTER_MS, () => void this.$mRouter.back(1));
          return;
        }
        this.$mHelper.toast(res.msg);
      } catch {
        // Shown by the request service.
      }
      this.btnLoading = false;
    },
  },
});
