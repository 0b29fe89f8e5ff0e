import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { Pressable } from '../../components/Pressable';
import { useTheme } from '../../stores/ThemeProvider';
import { Button } from '../../components/Button';
import { ScrollScreen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { resetToHome } from '../../navigation/home';
import { alerts } from '../../platform/alerts';
import { refreshBalance } from '../../api/balanceRefresh';
import { clipboard } from '../../platform/clipboard';
import { COPY_FAILED } from './model/charge';
import { currencyFormat } from '../../utils/currency';
import { qrPictureUri } from './model/qrPicture';
import type { RechargeStackParamList } from './params';
import { usePaymentPolling, useScreenFocused } from './usePaymentPolling';
import { Spinner } from '../../components/Spinner';

type Props = StackScreenProps<RechargeStackParamList, 'FinishRecharge'>;

export const COPIED_MS = 1000;
const CONFIRMED_GREEN = '#3FA34D';

export function FinishRecharge({ navigation, route }: Props) {
  const { pixKey, txid, qrcode, amount } = route.params;
  const { theme } = useTheme();
  const [copied, setCopied] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const focused = useScreenFocused(navigation);

  // Polls only while the seller is on this screen.
  usePaymentPolling(txid, processing && !confirmed && focused, () => {
    setConfirmed(true);
    // The credit is in: every balance shown is asked again.
    refreshBalance();
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(copiedTimer.current);
    };
  }, []);

  useLayoutEffect(() => {
    const title = confirmed ? 'Pagamento confirmado' : processing ? 'Processando pagamento' : 'Efetue o pagamento';
    navigation.setOptions({ title, headerStyle: { backgroundColor: confirmed ? CONFIRMED_GREEN : theme.c1 } });
  }, [navigation, confirmed, processing, theme.c1]);

  const onCopy = async () => {
    try {
      await clipboard.setText(pixKey);
    } catch {
      alerts.show('Nelka', COPY_FAILED);
      return;
    }
    if (!alive.current) return;
    setCopied(true);
    // A second touch does not lengthen the label: it returns 1 s after the first.
    if (copiedTimer.current !== undefined) return;
    copiedTimer.current = setTimeout(() => {
      copiedTimer.current = undefined;
      setCopied(false);
    }, COPIED_MS);
  };

  return (
    <ScrollScreen contentContainerStyle={styles.content}>
      {confirmed ? (
        <View style={styles.state}>
          <Feather name="check-circle" size={60} color={theme.c1} />
          <Text style={styles.stateTitle}>Pagamento confirmado!</Text>
          <Text style={styles.stateText}>Seu pagamento foi confirmado e você já recebeu os seus créditos.</Text>
          <Button label="Voltar ao início" onPress={() => navigation.dispatch(resetToHome())} style={styles.wide} />
        </View>
      ) : processing ? (
        <View style={styles.state} aria-busy>
          <Spinner size={60} label="Aguardando o pagamento" testID="payment-processing" />
          <Text style={styles.stateTitle}>Processando pagamento!</Text>
          <Text style={styles.stateText}>Estamos processando seu pagamento. Seu saldo será atualizado em alguns instantes.</Text>
        </View>
      ) : (
        <>
          <Text style={styles.step}>1 - Abra seu internet banking ou app de pagamentos</Text>
          <Text style={styles.step}>2 - Escaneie o qrcode ou copie a chave e cole na sessão Pix copia e cola.</Text>
          <View style={styles.state}>
            {typeof amount === 'number' && Number.isFinite(amount) ? (
              <View style={styles.amount} testID="pix-amount">
                <Text style={styles.amountLabel}>Valor a pagar</Text>
                <Text style={styles.amountValue}>{currencyFormat(amount)}</Text>
              </View>
            ) : null}
            <Image source={{ uri: qrPictureUri(qrcode) }} style={styles.qr} accessibilityLabel="QR code do Pix" testID="pix-qrcode" />
            <Text selectable style={styles.key} testID="pix-key">
              {pixKey}
            </Text>
            <Button label={copied ? 'Chave copiada!' : 'Copiar chave'} icon="copy" onPress={() => void onCopy()} style={styles.wide} />
            <Pressable accessibilityRole="link" accessibilityLabel="Já efetuei o pagamento" onPress={() => setProcessing(true)} hitSlop={12} style={styles.link}>
              <Text style={[styles.linkText, { color: theme.c1 }]}>Já efetuei o pagamento</Text>
            </Pressable>
          </View>
        </>
      )}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  step: { fontSize: 15, color: '#444', marginBottom: 8 },
  state: { alignItems: 'center', gap: 16, marginTop: 12 },
  amount: { alignItems: 'center' },
  amountLabel: { fontSize: 15, color: '#666' },
  amountValue: { fontSize: 26, fontWeight: 'bold', color: '#222' },
  qr: { width: 244, height: 244, backgroundColor: '#fff' },
  // The key has no spaces: a browser would otherwise run it past the screen's edge.
  key: { fontSize: 12, color: '#666', textAlign: 'center', alignSelf: 'stretch', ...Platform.select<TextStyle>({ web: { wordBreak: 'break-all' } as TextStyle }) },
  wide: { alignSelf: 'stretch' },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  linkText: { fontSize: 16, fontWeight: 'bold', textDecorationLine: 'underline' },
  stateTitle: { fontSize: 20, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  stateText: { fontSize: 15, color: '#666', textAlign: 'center' },
});
