// Seeded data of the sandbox operator: registration codes, sellers and their balances, the
// selling units with their SCONFIG, and the payments accounts. README.md documents each item.
import type { AdvertiseLink, LoginReply, NumLike, SConfig } from '../src/session/types';
import {
  GAME_TYPES,
  LOTTERIES,
  LOTTERIES_NO_SOCCER,
  MBRINDE_ID,
  MODALITIES,
  PAYOUT_LIMITS,
  PLACINGS,
  QUOTATION_PROMO,
  QUOTATION_SINGLE,
  QUOTATION_STANDARD,
  QUOTED_NUMBERS,
} from './catalog';

// ---------------------------------------------------------------------------------------------
// Registration codes.

export type ReleaseMode =
  /** Released at the first registration request carrying the code. */
  | 'immediate'
  /** Released at the POLLS_TO_RELEASE-th request from the same terminal, or by /__sandbox/release. */
  | 'polls'
  /** Released only by /__sandbox/release. */
  | 'manual';

/** Partial theme record; `logo` is a sandbox path made absolute in the reply. */
export interface ThemeSeed {
  c1?: string;
  c2?: string;
  bg?: string;
  white?: string;
  logo?: string;
}

export interface CodeSeed {
  code: string;
  mode: ReleaseMode;
  theme?: ThemeSeed;
  purpose: string;
}

/** Requests from one terminal with a 'polls' code until release: the first two get TOKEN 2. */
export const POLLS_TO_RELEASE = 3;

export const CODES: CodeSeed[] = [
  { code: '100200', mode: 'immediate', purpose: 'releases at once' },
  { code: '300400', mode: 'polls', purpose: `releases on the ${POLLS_TO_RELEASE}rd request of a terminal, or by control` },
  {
    code: '500600',
    mode: 'immediate',
    theme: { c1: '#0b6e4f', c2: '#08513a', logo: '/site/img/logo-sorte-grande.png' },
    purpose: 'releases at once and sends a THEME (green, own logo)',
  },
  { code: '700800', mode: 'manual', purpose: 'releases only by POST /__sandbox/release' },
];

/** A code the seed does not know: never released (TOKEN 2 forever). */
export const UNKNOWN_CODE = '999999';

// ---------------------------------------------------------------------------------------------
// Selling units: SCONFIG and the catalog each unit's sellers sign in with.

export interface UnitSeed {
  key: string;
  name: string;
  /** SCONFIG with sandbox paths ("/site/…") that the reply makes absolute. */
  config: SConfig;
  withSoccer: boolean;
  /** SPAGAMENTOS of the unit. */
  quotationTables: LoginReply['SPAGAMENTOS'];
}

const ADS: AdvertiseLink[] = [
  { id: 1, url: '/site/anuncios/quina', img_url: '/site/img/anuncio-quina.png' },
  { id: 2, url: '/site/anuncios/federal', img_url: '/site/img/anuncio-federal.png' },
];

export const UNITS: Record<string, UnitSeed> = {
  central: {
    key: 'central',
    name: 'Banca Central',
    withSoccer: true,
    quotationTables: [QUOTATION_STANDARD, QUOTATION_PROMO],
    config: {
      timezone: -3,
      expires: 3600,
      header: 'NELKA LOTERIAS',
      header_unidade: 'BANCA CENTRAL - UNID 1021',
      slug: 'banca-central',
      advertise_links: ADS,
      logo: '/site/img/logo-banca-central.png',
      cotadas: QUOTED_NUMBERS,
      pule_limit: PAYOUT_LIMITS,
      mbrinde: 1,
      mbrindeval: '10.00',
      mbrindeid: MBRINDE_ID,
      consultapule: '1',
      consultaPule: 1,
      foot_cotacaoextra: '1.10',
      id_unidade: 1021,
      id_parent: 87,
    },
  },
  esquina: {
    key: 'esquina',
    name: 'Banca da Esquina',
    withSoccer: false,
    quotationTables: [QUOTATION_SINGLE],
    config: {
      timezone: -3,
      expires: '1800',
      header: 'NELKA LOTERIAS',
      header_unidade: 'BANCA DA ESQUINA - UNID 1045',
      slug: 'banca-da-esquina',
      // advertise_links absent: only the six fixed home tiles.
      logo: '/site/img/logo-banca-central.png',
      cotadas: [],
      pule_limit: PAYOUT_LIMITS,
      mbrinde: '0',
      mbrindeval: 0,
      mbrindeid: String(MBRINDE_ID),
      // The text "0" hides "CONSULTAR PULE"; the number 0 stops the pule list from opening pules.
      consultapule: '0',
      consultaPule: 0,
      // foot_cotacaoextra absent.
      id_unidade: '1045',
      id_parent: '88',
    },
  },
};

/** The catalog tables of a unit, as the login reply carries them (SLOTERIASOFF is added per login). */
export type UnitCatalog = Pick<LoginReply, 'STJOGOS' | 'SJOGOS' | 'SPOSICOES' | 'SPAGAMENTOS' | 'SLOTERIAS'>;

export function unitCatalog(unit: UnitSeed): UnitCatalog {
  return {
    STJOGOS: GAME_TYPES,
    SJOGOS: MODALITIES,
    SPOSICOES: PLACINGS,
    SPAGAMENTOS: unit.quotationTables,
    SLOTERIAS: unit.withSoccer ? LOTTERIES : LOTTERIES_NO_SOCCER,
  };
}

// ---------------------------------------------------------------------------------------------
// Sellers (password → seller) and their balances.

export interface SellerSeed {
  id: number;
  name: string;
  password: string;
  unit: keyof typeof UNITS;
  /** The balance reply's `saldo`: a number, a numeric text, or a list (no balance to report). */
  saldo: NumLike | unknown[];
  bonus: NumLike;
  purpose: string;
}

export const SELLERS: SellerSeed[] = [
  { id: 501, name: 'MARIA APARECIDA', password: '1234', unit: 'central', saldo: 152.4, bonus: 10, purpose: 'positive balance' },
  { id: 502, name: 'JOAO BATISTA', password: '4321', unit: 'central', saldo: -12.5, bonus: 0, purpose: 'negative balance (shown in red)' },
  { id: 503, name: 'ANA PAULA', password: '5555', unit: 'central', saldo: [], bonus: 0, purpose: 'saldo is an empty list (shows 0,00)' },
  { id: 504, name: 'CARLOS EDUARDO', password: '2468', unit: 'central', saldo: '87.30', bonus: '5.00', purpose: 'saldo as a numeric text' },
  {
    id: 505,
    name: 'SEBASTIAO',
    password: '7777',
    unit: 'esquina',
    saldo: 40,
    bonus: 0,
    purpose: 'second unit: one quotation table, no ads, no soccer, pule query off, no bonus thousand, Pix not enabled',
  },
];

/** Passwords no seller has (bare 0 at login). The empty password is refused too. */
export const WRONG_PASSWORDS = ['0000', '9999', '12345', ''];

// ---------------------------------------------------------------------------------------------
// Payments service accounts, by id_parent.

export interface PaymentAccountSeed {
  id_parent: string;
  status: string;
  minimum_order_value: NumLike;
}

export const PAYMENT_ACCOUNTS: PaymentAccountSeed[] = [
  { id_parent: '87', status: 'ativa', minimum_order_value: '10' },
  { id_parent: '88', status: 'inativa', minimum_order_value: '10' },
];

/** Status requests of a charge until it reads "pago" (the first one reads "pendente"). */
export const POLLS_TO_PAY = 2;
