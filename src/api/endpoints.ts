// Every endpoint of the operator's main API and of the payments service: its path (as the client
// takes it; it drops a leading slash) and its method. Plain data: the model files name their
// request's path from here, and src/api/operator.ts / payments.ts send them.

export const OPERATOR_ENDPOINTS = {
  register: { method: 'POST', path: 'posregister' },
  login: { method: 'POST', path: 'login' },
  /** Query `TOKEN` (the seller's) in the path, before the client's own `VERSAO` and `TOKEN`. */
  balance: { method: 'GET', path: '/getSaldo' },
  insertBid: { method: 'POST', path: 'insertbid' },
  pulesOfDay: { method: 'POST', path: '/getPules' },
  puleByNumber: { method: 'POST', path: '/getPule' },
  cancelPule: { method: 'POST', path: '/cancelarPule' },
  repeatPule: { method: 'POST', path: '/repetirPule' },
  statement: { method: 'POST', path: '/getExtrato2' },
  movement: { method: 'POST', path: '/getMovimento' },
  results: { method: 'POST', path: '/getResultadoNew2' },
  soccerResults: { method: 'GET', path: '/foot_getresultados' },
  awarded: { method: 'POST', path: 'getPremiadasNew' },
  claim: { method: 'POST', path: 'getReclameNew' },
  fixtures: { method: 'GET', path: '/foot_getfixtures' },
  soccerBid: { method: 'POST', path: '/foot_insertBid' },
  soccerPule: { method: 'GET', path: 'foot_getpule' },
  pendingRequests: { method: 'GET', path: '/getPendingPuleRequests' },
  validateRequest: { method: 'POST', path: '/validatePuleRequest' },
  validateRepeat: { method: 'POST', path: '/validateRepetirPule' },
} as const;

export const PAYMENT_ENDPOINTS = {
  /** `/paymentAccounts/<id_parent>` */
  account: { method: 'GET', path: '/paymentAccounts' },
  charge: { method: 'POST', path: '/payment' },
  /** `/payment/<txid>` */
  chargeStatus: { method: 'GET', path: '/payment' },
} as const;
