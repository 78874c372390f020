// The signed-in user's details and logout.
import { bearerToken, requireCustomer } from '../auth';
import { ok, type Reply, Status, unauthorized } from '../reply';
import type { RequestContext, Route } from '../router';
import { say } from '../texts';

/** What these operations say to the customer. */
const SAYS = {
  userDetailsFetched: say('User details fetched', 'ユーザー情報を取得しました'),
  loggedOut: say('Logged out', 'ログアウトしました'),
};

export const USERS_PATH = '/Lumavero_UserManagement/api/users';
export const LOGOUT_PATH = '/Lumavero_UserManagement/logout';

function getUserDetails(ctx: RequestContext): Reply {
  const { account } = requireCustomer(ctx);
  return ok('userDetailsResponse', {
    status: Status.resultFetched,
    message: SAYS.userDetailsFetched,
    user: account.user,
  });
}

/** Ends the bearer's session: its access and refresh tokens stop working. An expired token still logs out. */
function logout(ctx: RequestContext): Reply {
  const value = bearerToken(ctx);
  if (!value) return unauthorized.missing();
  const check = ctx.state.tokens.checkAccess(value);
  if (check.kind === 'unknown') return unauthorized.invalid();
  ctx.state.tokens.endSession(check.token.sessionId);
  return ok('logoutResponse', { status: Status.success, message: SAYS.loggedOut });
}

export const userRoutes: Route[] = [
  { method: 'GET', path: USERS_PATH, handler: getUserDetails },
  { method: 'POST', path: LOGOUT_PATH, handler: logout },
];
