import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { Text } from './Text';

export interface FailureNoticeProps {
  title: string;
  message: string;
  action: string;
  onPress: () => void;
  /** "main" when it stands for the whole app; "alert" when it takes one screen's place. */
  role: 'main' | 'alert';
  level: 1 | 2;
}

/** A screen-filling notice of what went wrong, and the one way on. */
export function FailureNotice({ title, message, action, onPress, role, level }: FailureNoticeProps) {
  return (
    <View style={styles.screen} role={role}>
      <Text role="heading" aria-level={level} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{message}</Text>
      <Button label={action} isDark onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 22, color: '#333', textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
