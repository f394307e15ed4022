// Every demo handler, family by family. A new family adds its file here.
import { scenarioHandler } from '../scenario';
import { handlers as core } from './core';
import { handlers as user } from './user';
import { handlers as region } from './region';
import { handlers as wallet } from './wallet';
import { handlers as points } from './points';
import { handlers as gold } from './gold';
import { handlers as captcha } from './captcha';
import { handlers as erp } from './erp';
import { handlers as merchant } from './merchant';
import { handlers as product } from './product';
import { handlers as shopping } from './shopping';
import { handlers as home } from './home';
import { handlers as userCentre } from './userCentre';

export const handlers = [scenarioHandler, ...core, ...user, ...region, ...wallet, ...points, ...gold, ...captcha, ...erp, ...merchant, ...product, ...shopping, ...home, ...userCentre];
