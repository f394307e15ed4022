// App payment through the providers' own apps: WeChat Pay ("wxpay") with its order record, Alipay
// ("alipay") with the signed order text. Only a native shell can reach those apps; in a browser the
// call fails at once. The demo back end installs a simulated provider; tests put in a double.

/** The order record WeChat Pay's app payment takes. */
export interface WechatPayOrder {
  appid: string;
  noncestr: string;
  package: string;
  partnerid: string;
  prepayid: string;
  timestamp: string;
  sign: string;
}

export type PaymentRequest = { provider: 'wxpay'; orderInfo: WechatPayOrder } | { provider: 'alipay'; orderInfo: string };

export interface PaymentFailure {
  errMsg: string;
}

export interface PaymentDriver {
  /** Resolves once the provider reports the payment made; fails with a `PaymentFailure`. */
  requestPayment(req: PaymentRequest): Promise<void>;
}

export const NO_APP_PAYMENT = '当前环境不支持App支付';

export const browserPayment: PaymentDriver = {
  requestPayment: () => Promise.reject({ errMsg: NO_APP_PAYMENT } satisfies PaymentFailure),
};

let driver: PaymentDriver = browserPayment;

export function setPaymentDriver(d: PaymentDriver | null): void {
  driver = d ?? browserPayment;
}

/** The failure text of a payment call, whatever shape the provider gave it. */
export function paymentErrMsg(e: unknown): string {
  if (e && typeof e === 'object' && typeof (e as PaymentFailure).errMsg === 'string') return (e as PaymentFailure).errMsg;
  if (typeof e === 'string') return e;
  return 'requestPayment:fail';
}

/** Starts an app payment; a failure always carries an `errMsg`. */
export async function requestPayment(req: PaymentRequest): Promise<void> {
  try {
    await driver.requestPayment(req);
  } catch (e) {
    throw { errMsg: paymentErrMsg(e) } satisfies PaymentFailure;
  }
}

/** A recording double for tests: every call is kept; the outcome is set per test. */
export function paymentDouble(outcome: 'success' | PaymentFailure = 'success') {
  const calls: PaymentRequest[] = [];
  const state = { outcome };
  const d: PaymentDriver = {
    requestPayment: (req) => {
      calls.push(req);
      return state.outcome === 'success' ? Promise.resolve() : Promise.reject(state.outcome);
    },
  };
  return { driver: d, calls, state };
}
