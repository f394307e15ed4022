// Every demo handler, family by family. A new family adds its file here.
import { scenarioHandler } from '../scenario';
import { handlers as core } from './core';
import { handlers as user } from './user';
import { handlers as region } from './region';
import { handlers as home } from './home';

export const handlers = [scenarioHandler, ...core, ...user, ...region, ...home];
