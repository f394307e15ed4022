// Every demo handler, one file per client module: src/api/<name>.ts is answered by ./<name>.ts, the
// upload helpers of src/utils/upload.ts by ./upload.ts. The scenario handler goes first, so that a test
// may make any path answer as it needs.
import { scenarioHandler } from '../scenario';
import { handlers as agreement } from './agreement';
import { handlers as article } from './article';
import { handlers as captcha } from './captcha';
import { handlers as config } from './config';
import { handlers as coupon } from './coupon';
import { handlers as erp } from './erp';
import { handlers as follow } from './follow';
import { handlers as gold } from './gold';
import { handlers as merchant } from './merchant';
import { handlers as merchantOnboarding } from './merchantOnboarding';
import { handlers as order } from './order';
import { handlers as pointTrade } from './pointTrade';
import { handlers as pointsWallet } from './pointsWallet';
import { handlers as product } from './product';
import { handlers as publicFamily } from './public';
import { handlers as region } from './region';
import { handlers as security } from './security';
import { handlers as upload } from './upload';
import { handlers as user } from './user';
import { handlers as wallet } from './wallet';

export const handlers = [
  scenarioHandler,
  ...agreement,
  ...article,
  ...captcha,
  ...config,
  ...coupon,
  ...erp,
  ...follow,
  ...gold,
  ...merchant,
  ...merchantOnboarding,
  ...order,
  ...pointTrade,
  ...pointsWallet,
  ...product,
  ...publicFamily,
  ...region,
  ...security,
  ...upload,
  ...user,
  ...wallet,
];
