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
    handle: ({ body, session, tokens }) => {
      // the client always sends isLogin=Y in the body; anything else is a malformed renewal
      if (body.isLogin !== 'Y' || session?.kind !== 'user') return fail(0, 'Invalid request.');
      return ok({}, { token: tokens.issueUser(session.userId), message: 'Token refreshed successfully.' });
    },
  },
};
