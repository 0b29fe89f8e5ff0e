import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useData } from '../../app/stores/DataProvider';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { activeAccount } from './model/account';
import type { RechargeStackParamList } from './params';
import { getPaymentAccount } from './payments';

type Props = StackScreenProps<RechargeStackParamList, 'FillData'>;

/** Checks the unit's payments account: an active one opens the amount entry in place of this screen. */
export function FillData({ navigation }: Props) {
  const { appData } = useData();
  const idParent = appData?.SCONFIG.id_parent;
  // The id_parent whose account was found not enabled; checking again when it changes.
  const [refusedFor, setRefusedFor] = useState<{ id: unknown }>();
  const checking = !refusedFor || refusedFor.id !== idParent;

  useEffect(() => {
    let alive = true;
    getPaymentAccount(idParent)
      .then(activeAccount, () => null)
      .then((account) => {
        if (!alive) return;
        if (account) navigation.reset({ index: 0, routes: [{ name: 'FillCreditValue', params: { paymentAccount: account } }] });
        else setRefusedFor({ id: idParent });
      });
    return () => {
      alive = false;
    };
  }, [idParent, navigation]);

  return (
    <Screen style={styles.center}>
      {checking ? (
        <ActivityIndicator size={28} color="#1b98e0" testID="recharge-checking" />
      ) : (
        <Text style={styles.notice}>{'Pix não habilitado. \n Contate seu consultor de vendas.'}</Text>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 16, color: '#444', textAlign: 'center', lineHeight: 24 },
});
