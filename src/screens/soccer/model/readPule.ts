// The soccer pule as the receipt reads it, whatever the operator sent: every text a text, every
// amount a number or nothing. A field that cannot be read shows as missing, never as a crash.
import { isRecord } from '../../../api/replies';
import type { SoccerBid, SoccerPule } from './types';

/** What a receipt shows in place of a field the reply did not carry. */
export const MISSING = '—';

/** A text or a finite number as text; anything else (objects, lists, NaN) as "". */
export const readText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const shown = (value: unknown) => readText(value).trim() || MISSING;

/** A number, or a numeric text with "." as decimal point; undefined otherwise. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

function readBid(value: unknown): SoccerBid {
  const bid = record(value);
  const fixture = record(bid.fixture);
  const league = record(fixture.league);
  const country = record(league.country);
  return {
    codigo_jogo: readText(bid.codigo_jogo),
    numero: readText(bid.numero),
    cotacao: shown(bid.cotacao),
    status: readText(bid.status).trim().toLowerCase(),
    fixture: {
      localteam_name: shown(fixture.localteam_name),
      visitorteam_name: shown(fixture.visitorteam_name),
      date_time: readText(fixture.date_time),
      league: { name_br: shown(league.name_br), country: { name_br: shown(country.name_br) } },
    },
  };
}

/** The pule with every field the receipt reads; an amount it cannot read is NaN (shown as missing). */
export function readSoccerPule(value: unknown): SoccerPule {
  const pule = record(value);
  return {
    ...pule,
    id: typeof pule.id === 'number' && Number.isFinite(pule.id) ? pule.id : shown(pule.id),
    cotacao: shown(pule.cotacao),
    total_bruto: readAmount(pule.total_bruto) ?? NaN,
    premio: readAmount(pule.premio) ?? NaN,
    status: readText(pule.status).trim().toLowerCase(),
    created_at: readText(pule.created_at),
    bids: Array.isArray(pule.bids) ? pule.bids.map(readBid) : [],
  };
}
