// The bank dictionary of the demo: the banks a card can be bound to.
export interface DemoBank {
  bankId: number;
  bankCode: string;
  bankName: string;
}

/**
 * Code first, then name. Add new banks at the end, because the position decides the id.
 */
const NAMES: [string, string][] = [
  ['ICBC', '中国工商银行'],
  ['ABC', '中国农业银行'],
  ['BOC', '中国银行'],
  ['CCB', '中国建设银行'],
  ['COMM', '交通银行'],
  ['PSBC', '中国邮政储蓄银行'],
  ['CMB', '招商银行'],
  ['SPDB', '上海浦东发展银行'],
  ['CIB', '兴业银行'],
  ['CMBC', '中国民生银行'],
  ['CITIC', '中信银行'],
  ['CEB', '中国光大银行'],
  ['HXBANK', '华夏银行'],
  ['GDB', '广发银行'],
  ['SPABANK', '平安银行'],
  ['CZBANK', '浙商银行'],
  ['EGBANK', '恒丰银行'],
  ['BOHAIB', '渤海银行'],
  ['BJBANK', '北京银行'],
  ['SHBANK', '上海银行'],
  ['JSBANK', '江苏银行'],
  ['NBBANK', '宁波银行'],
  ['HZCB', '杭州银行'],
  ['NJCB', '南京银行'],
  ['CQBANK', '重庆银行'],
  ['GZB', '广州银行'],
  ['HSBANK', '徽商银行'],
  ['CSCB', '长沙银行'],
  ['BOCD', '成都银行'],
  ['XABANK', '西安银行'],
  ['QDCCB', '青岛银行'],
  ['SDEB', '深圳农村商业银行'],
];

/**
 * Ids count up from 101: ICBC gets 101, ABC 102 and the last of the 32 banks 132. Inserting or
 * removing a row shifts the ids of those after it.
 */
export const BANKS: DemoBank[] = NAMES.map(([bankCode, bankName], i) => ({ bankId: 101 + i, bankCode, bankName }));
