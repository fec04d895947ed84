import { fail, ok } from '../answers';
import { paths } from '../paths';
import type { EndpointTable } from './registry';

/** The guest token at first launch, and the renewal of an expired user token. */
export const sessionEndpoints: EndpointTable = {
  [paths.ACCESS_TOKEN]: {
    auth: 'accessBearer',
    handle: ({ tokens }) => ok({}, { token: tokens.issueGuest(), message: 'Access token generated successfully.' }),
  },

  [paths.REFRESH_TOKEN]: {
    auth: 'renewal',
    handle: ({ body, token, tokens }) => {
      // the client always sends isLogin=Y in the body; anything else is a malformed renewal
      const renewed = body.isLogin === 'Y' && token !== undefined ? tokens.renew(token) : undefined;
      if (renewed === undefined) return fail(0, 'Invalid request.');
      return ok({}, { token: renewed, message: 'Token refreshed successfully.' });
    },
  },
};
