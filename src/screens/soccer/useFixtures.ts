import { useCallback, useEffect, useState } from 'react';
import { useData } from '../../app/stores/DataProvider';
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

interface Settled {
  request: string;
  ok: boolean;
}

/** The fixtures of a day ("yyyy-MM-dd"); a reply for a day no longer chosen is dropped. */
export function useFixtures(date: string | undefined): FixturesState {
  const { appToken } = useData();
  const [countries, setCountries] = useState<Country[]>([]);
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled>();
  const request = `${date}#${attempt}`;

  useEffect(() => {
    if (!date) return;
    let current = true;
    fetchFixtures(appToken, date)
      .then((reply) => {
        const read = readFixtures(reply);
        if (!current) return;
        setCountries(read);
        setSettled({ request, ok: true });
      })
      .catch(() => {
        if (current) setSettled({ request, ok: false });
      });
    return () => {
      current = false;
    };
  }, [date, appToken, request]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const done = settled?.request === request;
  return { countries, loading: !!date && !done, failed: done && !settled.ok, reload };
}
