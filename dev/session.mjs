// Who is asking. A request without a login token the stand-in knows gets the server's logged-out
// code (the app then ends the login, or opens the login page when it holds no token): someone who
// never signed in (no token sent, or an empty one) is asked to sign in; a token that is no longer
// known (signed out elsewhere, or a stand-in restarted) has expired.
export const LOGGED_OUT_CODE = 20001

/** The logged-out answer to a request that carried `token`. */
export const loggedOut = (token) => ({ code: LOGGED_OUT_CODE, message: token ? '登录已过期，请重新登录' : '请先登录', result: null, success: false })

/** A handler that answers a signed-in user (`req.user`) only, anybody else with the logged-out answer. */
export const signedIn = (fn) => (req) => (req.user ? fn(req) : loggedOut(req.token))
