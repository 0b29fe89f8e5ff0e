import { useData } from '../../stores/DataProvider';
import { useRequest } from '../../components/useRequest';
import { readFixtures } from './model/readFixtures';
import type { Country } from './model/types';
import { OPERATOR_ENDPOINTS } from '../../api/endpoints';
import { fetchFixtures } from '../../api/operator';

export const FIXTURES_PATH = OPERATOR_ENDPOINTS.fixtures.path;
export const FIXTURES_FAILED = 'Não foi possível atualizar os jogos. Toque para tentar de novo.';

export interface FixturesState {
  countries: Country[];
  loading: boolean;
  /** The last request failed; the list shown is the one before it. */
  failed: boolean;
  reload(): void;
}

/** The fixtures of a day ("yyyy-MM-dd"); a reply for a day no longer chosen is dropped. */
export function useFixtures(date: string | undefined): FixturesState {
  const { appToken } = useData();
  const { state, last, retry } = useRequest(() => fetchFixtures(appToken, date ?? '').then(readFixtures), {
    key: `${date}|${appToken}`,
    skip: !date,
    silent: true,
  });
  return { countries: last ?? [], loading: !!date && state.kind === 'loading', failed: !!date && state.kind === 'failed', reload: retry };
}
