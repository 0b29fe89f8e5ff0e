import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Pressable } from '../components/Pressable';
import { Text } from '../components/Text';
import { alertStore as defaultStore, type AlertStore } from './alertStore';

/** Shows the queued alerts, one at a time; mount it once at the root of the web app. */
export function AlertHost({ store = defaultStore }: { store?: AlertStore }) {
  const alert = useSyncExternalStore(store.subscribe, store.current, store.current);
  if (!alert) return null;
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <Modal key={alert.id} transparent visible animationType="fade" onRequestClose={() => store.dismiss(alert.id)}>
      <View style={styles.backdrop}>
        <View
          testID="alert-dialog"
          role="dialog"
          aria-modal
          aria-labelledby={alert.title ? titleId : undefined}
          aria-describedby={alert.message ? messageId : undefined}
          style={styles.card}
        >
          <View role="alert">
            {alert.title ? (
              <Text testID="alert-title" nativeID={titleId} style={styles.title}>
                {alert.title}
              </Text>
            ) : null}
            {alert.message ? (
              <Text testID="alert-message" nativeID={messageId} style={styles.message}>
                {alert.message}
              </Text>
            ) : null}
          </View>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => store.press(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: '600', color: '#222', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#444', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4, marginLeft: 4 },
  pressed: { backgroundColor: 'rgba(27, 152, 224, 0.12)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1b98e0' },
  destructive: { color: '#d32f2f' },
});
