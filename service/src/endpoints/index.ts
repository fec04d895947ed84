import { accountEndpoints, activationEndpoints, recoveryEndpoints } from './accounts';
import { contentEndpoints, informationEndpoints } from './content';
import { discoveryEndpoints } from './discovery';
import { homeEndpoints } from './home';
import { favouriteEndpoints, inboxEndpoints, myReviewEndpoints, personalEndpoints, reservationEndpoints } from './personal';
import { joinTables } from './registry';
import { restaurantTabEndpoints } from './restaurantTab';
import { rouletteEndpoints } from './roulette';
import { sessionEndpoints } from './session';
import { voteEndpoints } from './votes';

/** Every endpoint the stand-in answers; each area adds its table here. */
export const endpoints = joinTables([
  sessionEndpoints,
  accountEndpoints,
  activationEndpoints,
  recoveryEndpoints,
  discoveryEndpoints,
  homeEndpoints,
  rouletteEndpoints,
  voteEndpoints,
  contentEndpoints,
  restaurantTabEndpoints,
  informationEndpoints,
  personalEndpoints,
  favouriteEndpoints,
  reservationEndpoints,
  myReviewEndpoints,
  inboxEndpoints,
]);
