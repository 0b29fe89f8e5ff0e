// "/getSaldo": the seller's balance, found by the session token (the login record's
// TOKEN) that the app puts into the path; the registration token follows as a second TOKEN.
import { sessionOf } from '../lookups';
import { refusal, type RouteContext, type RouteDef } from '../registry';

function getSaldo(ctx: RouteContext) {
  const found = sessionOf(ctx);
  if (!found) {
    ctx.note('no session token among the TOKEN values');
    return refusal('Sessão inválida', 403);
  }
  const { seller } = found;
  return { saldo: seller.saldo, bonus: seller.bonus };
}

export const balanceRoutes: RouteDef[] = [
  {
    service: 'api',
    method: 'GET',
    path: 'getSaldo',
    handler: getSaldo,
    wrongShape: { valor: 'inesperado' },
    describe: 'balance: { saldo, bonus }; saldo a number, a numeric text or a list',
  },
];
