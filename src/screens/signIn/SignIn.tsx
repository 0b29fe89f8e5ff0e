import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from '../../stores/ThemeProvider';
import { Button } from '../../components/Button';
import { Text, TextInput } from '../../components/Text';
import { CODE_MAX_LENGTH } from '../../session/registration';
import { useSignIn } from './useSignIn';
import { Spinner } from '../../components/Spinner';

const ownLogo = require('../../assets/img/logo.png');

function SerialRow({ serial }: { serial: string }) {
  return (
    <View style={styles.serialRow} testID="serial-row">
      <FontAwesome5 name="key" size={14} color="#fff" solid />
      <Text style={styles.serial} testID="serial-text">
        {serial}
      </Text>
    </View>
  );
}

interface FieldProps {
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  onSubmit(): void;
  secret?: boolean;
  maxLength?: number;
}

function NumericField({ placeholder, value, onChangeText, onSubmit, secret, maxLength }: FieldProps) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor="#999"
      keyboardType="numeric"
      secureTextEntry={secret}
      maxLength={maxLength}
      returnKeyType="next"
      onSubmitEditing={onSubmit}
      accessibilityLabel={placeholder}
    />
  );
}

/** Registers the terminal, waits for its release and signs the seller in. */
export function SignIn() {
  const { theme } = useTheme();
  const s = useSignIn();
  const logo = s.logoAddress ? { uri: s.logoAddress } : ownLogo;

  let body: React.ReactNode;
  if (s.working) {
    body = (
      <>
        <Spinner color="#fff" size="large" label="Aguarde" testID="signin-working" />
        <SerialRow serial={s.serialShown} />
        {s.waiting ? (
          <>
            <Text style={styles.waiting}>Aguardando liberação...</Text>
            <Button label="Voltar" isOutlined onPress={s.cancelWaiting} style={[styles.button, styles.back]} />
          </>
        ) : null}
      </>
    );
  } else if (s.connectionError) {
    body = <Button label="Tentar novamente" isDark onPress={s.retry} style={styles.button} />;
  } else if (s.released) {
    body = (
      <>
        <NumericField placeholder="Senha" value={s.password} onChangeText={s.setPassword} onSubmit={s.signIn} secret />
        <Button label="Entrar" isLoading={s.signingIn} onPress={s.signIn} style={styles.button} />
      </>
    );
  } else {
    body = (
      <>
        <NumericField placeholder="Código de registro" value={s.code} onChangeText={s.setCode} onSubmit={s.register} maxLength={CODE_MAX_LENGTH} />
        <SerialRow serial={s.serialShown} />
        <Button label="Registrar" onPress={s.register} style={styles.button} />
      </>
    );
  }

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.c1 }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="signin-screen"
    >
      {/* The logo stands for the screen's title. */}
      <View role="heading" aria-level={1} aria-label={s.released ? 'Nelka, entrada do vendedor' : 'Nelka, registro do terminal'}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.body}>{body}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 250, height: 160, marginBottom: 32 },
  body: { width: '100%', maxWidth: 360, alignItems: 'stretch', gap: 16 },
  input: { height: 56, borderRadius: 16, backgroundColor: '#fff', paddingHorizontal: 16, fontSize: 18, color: '#222' },
  button: { alignSelf: 'stretch' },
  serialRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  serial: { color: '#fff', fontSize: 14 },
  waiting: { color: '#fff', fontSize: 16, textAlign: 'center' },
  back: { borderColor: '#fff', color: '#fff' },
});
