// The session's fields every signed-in request carries, added here only: `TOKEN` and `VERSAO`
// first, then the request's own. Plain data, so that the models build their bodies with it too.

/** A JSON body: the session's token and the app's version, then the request's fields. */
export const withSession = <F extends Record<string, unknown>>(token: unknown, version: unknown, fields: F) => ({ TOKEN: token, VERSAO: version, ...fields });

/** A query: the same fields, the token as the client writes it. */
export const sessionQuery = <F extends Record<string, string | number | boolean | undefined>>(token: unknown, version: number, fields: F) => ({
  TOKEN: token as string,
  VERSAO: version,
  ...fields,
});
