import { discoveryEndpoints } from './discovery';
import { joinTables } from './registry';
import { sessionEndpoints } from './session';

/** Every endpoint the stand-in answers; each area adds its table here. */
export const endpoints = joinTables([sessionEndpoints, discoveryEndpoints]);
