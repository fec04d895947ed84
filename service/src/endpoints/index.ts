import { accountEndpoints } from './accounts';
import { contentEndpoints } from './content';
import { discoveryEndpoints } from './discovery';
import { homeEndpoints } from './home';
import { joinTables } from './registry';
import { rouletteEndpoints } from './roulette';
import { sessionEndpoints } from './session';
import { voteEndpoints } from './votes';

/** Every endpoint the stand-in answers; each area adds its table here. */
export const endpoints = joinTables([
  sessionEndpoints,
  accountEndpoints,
  discoveryEndpoints,
  homeEndpoints,
  rouletteEndpoints,
  voteEndpoints,
  contentEndpoints,
]);
