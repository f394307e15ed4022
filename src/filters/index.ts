// Display filters: each turns a stored value into the text shown. Registered app-wide at start-up.
import dayjs from 'dayjs';
import { appStore } from '@/store';

const ORDER_STATUS: Record<string, string> = {
  '-1': '全部',
  '0': '待付款',
  '1': '待发货',
  '3': '待核销',
  '4': '待收货',
  '5': '已收货',
  '6': '已完成',
  '7': '退款',
  '9': '已取消',
  '11': '待评价',
};

const PAY_TYPE: Record<string, string> = {
  weixin: '微信支付',
  yue: '余额支付',
  alipay: '支付宝支付',
  offline: '线下支付',
  point: '积分支付',
};

// Order types as goods details know them; every other type is an ordinary money order.
const ORDER_TYPE_PRODUCT: Record<string, string> = {
  '1': 'seckill',
  '2': 'video',
};

const TIME_STATUS: Record<string, string> = {
  '0': '已结束',
  '1': '抢购中',
  '2': '即将开始',
};

const VALID_STR: Record<string, string> = {
  usable: '可用',
  unusable: '已用',
  overdue: '过期',
  notStart: '未开始',
};

function key(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

export function orderStatusFilter(status: unknown): string {
  return ORDER_STATUS[key(status)] ?? '';
}

export function payTypeFilter(payType: unknown): string {
  return PAY_TYPE[key(payType)] ?? '';
}

/** A merchant type id to its name, from the types the store has loaded. */
export function merchantTypeFilter(typeId: unknown): string {
  const row = appStore().merchantType.find((t) => key(t.id) === key(typeId));
  return row ? String(row.name) : '';
}

export function orderTypeValFilter(type: unknown): string {
  return ORDER_TYPE_PRODUCT[key(type)] ?? 'normal';
}

/** Formats a time (date, text or epoch; seconds are taken for 10-digit numbers). */
export function dateFormat(value: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === null || value === undefined || value === '') return '';
  let v: string | number | Date = value as string | number | Date;
  if (typeof v === 'number' && v < 1e11) v = v * 1000;
  else if (typeof v === 'string' && /^\d{10}$/.test(v)) v = Number(v) * 1000;
  const d = dayjs(v);
  return d.isValid() ? d.format(format) : '';
}

export function timeStatusFilter(status: unknown): string {
  return TIME_STATUS[key(status)] ?? '';
}

export function validStrFilter(validStr: unknown): string {
  return VALID_STR[key(validStr)] ?? '';
}

export const filters = {
  orderStatusFilter,
  payTypeFilter,
  merchantTypeFilter,
  orderTypeValFilter,
  dateFormat,
  timeStatusFilter,
  validStrFilter,
};
