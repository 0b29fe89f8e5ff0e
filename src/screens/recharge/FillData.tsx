import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { problemMessage } from '../../api';
import { useData } from '../../stores/DataProvider';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { alerts } from '../../platform/alerts';
import { checkedAccount, isAccountRefusal } from './model/account';
import type { RechargeStackParamList } from './params';
import { openAlone } from '../../navigation/openAlone';
import { paymentAccountOf } from './model/accountAhead';
import { Spinner } from '../../components/Spinner';

type Props = StackScreenProps<RechargeStackParamList, 'FillData'>;

/** Checks the unit's payments account: an active one opens the amount entry in place of this screen. */
export function FillData({ navigation }: Props) {
  const { appData } = useData();
  const idParent = appData?.SCONFIG.id_parent;
  const [attempt, setAttempt] = useState(0);
  // The check (id_parent and attempt) that found Pix off, or failed with this message.
  const [settled, setSettled] = useState<{ of: string; failure?: string }>();
  const check = `${String(idParent)}#${attempt}`;
  const checking = settled?.of !== check;

  useEffect(() => {
    let alive = true;
    // Asked when the menu opened, the reply may be here already; this screen goes once the amount entry is drawn.
    paymentAccountOf(idParent)
      .then(checkedAccount)
      .then(
        (account) => {
          if (!alive) return;
          if (account) openAlone(navigation, 'FillCreditValue', { paymentAccount: account });
          else setSettled({ of: check });
        },
        (error: unknown) => {
          if (!alive) return;
          if (isAccountRefusal(error)) return setSettled({ of: check });
          // No answer is not an answer: the notice stays, with the reason and a way to ask again.
          const failure = problemMessage(error);
          setSettled({ of: check, failure });
          alerts.show('Nelka', failure);
        },
      );
    return () => {
      alive = false;
    };
  }, [check, idParent, navigation]);

  return (
    <Screen style={styles.center}>
      {checking ? (
        <Spinner label="Consultando a conta" testID="recharge-checking" />
      ) : (
        <>
          <Text style={styles.notice}>{'Pix não habilitado. \n Contate seu consultor de vendas.'}</Text>
          {settled?.failure ? <Button label="Tentar novamente" isDark onPress={() => setAttempt((n) => n + 1)} style={styles.retry} /> : null}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 16, color: '#444', textAlign: 'center', lineHeight: 24 },
  retry: { alignSelf: 'stretch', marginTop: 24 },
});
