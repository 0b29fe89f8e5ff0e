import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ListItem } from '../../components/ListItem';
import { ScrollScreen } from '../../components/Screen';
import { DateList } from '../../components/DateList';
import { pendingKinds } from '../../utils/pendingActions';
import { CLAIM_KIND_PREFIX } from './model/claim';
import { AWARDED_CHOICES, CLAIM_MODULE, type AwardedStackParamList } from './types';

/** The pule codes whose claim got no proving reply: kept in sight until the server has answered. */
function usePendingClaims(navigation: Pick<StackScreenProps<AwardedStackParamList>['navigation'], 'addListener'>): string[] {
  const [codes, setCodes] = useState<string[]>([]);
  useEffect(() => {
    let alive = true;
    const read = () =>
      pendingKinds()
        .then((kinds) => {
          if (alive) setCodes(kinds.filter((k) => k.startsWith(CLAIM_KIND_PREFIX)).map((k) => k.slice(CLAIM_KIND_PREFIX.length)));
        })
        .catch(() => undefined);
    read();
    const off = navigation.addListener('focus', read);
    return () => {
      alive = false;
      off();
    };
  }, [navigation]);
  return codes;
}

/** The day's awarded pules, or the claim of one pule's prizes. */
export function AwardedHome({ navigation }: StackScreenProps<AwardedStackParamList, 'AwardedHome'>) {
  const pending = usePendingClaims(navigation);
  return (
    <ScrollScreen>
      {pending.map((puleId) => (
        <ListItem
          key={puleId}
          text={`RECLAME SEM RESPOSTA: PULE ${puleId}`}
          caption="Toque para ver a resposta do servidor"
          onPress={() => navigation.navigate('AwardedReceipt', { module: CLAIM_MODULE, puleId })}
        />
      ))}
      {AWARDED_CHOICES.map((choice) => (
        <ListItem key={choice.id} text={choice.label} onPress={() => navigation.navigate(choice.next_step, { module: choice.label })} />
      ))}
    </ScrollScreen>
  );
}

/** Awarded pules keep eight days. */
export const AWARDED_DAYS = 8;

export function SelectAwardDate({ navigation, route }: StackScreenProps<AwardedStackParamList, 'SelectAwardDate'>) {
  const { module } = route.params;
  return <DateList count={AWARDED_DAYS} onSelect={(row) => navigation.navigate('AwardedReceipt', { module, date: row.dateFormatted })} />;
}
