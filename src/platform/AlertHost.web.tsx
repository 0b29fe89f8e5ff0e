import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Pressable } from '../components/Pressable';
import { Text } from '../components/Text';
import { alertStore as defaultStore, keepAmountsTogether, type AlertStore } from './alertStore';
import { WEB_LAYOUT } from './webLayout';

/** Shows the queued alerts, one at a time; mount it once at the root of the web app. */
export function AlertHost({ store = defaultStore }: { store?: AlertStore }) {
  const alert = useSyncExternalStore(store.subscribe, store.current, store.current);
  // On a wide window the alert sits over the phone column, not over the page's middle.
  const wide = useWindowDimensions().width >= WEB_LAYOUT.wide;
  if (!alert) return null;
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  // A dialog needs a name: its title, or its message when it has none. The modal is a dialog on the web too.
  const naming = {
    'aria-labelledby': alert.title ? titleId : alert.message ? messageId : undefined,
    'aria-describedby': alert.title && alert.message ? messageId : undefined,
  };
  return (
    <Modal key={alert.id} transparent visible animationType="fade" onRequestClose={() => store.dismiss(alert.id)} {...naming}>
      <View style={[styles.backdrop, wide && styles.backdropWide]}>
        <View style={[styles.column, wide && styles.columnWide]}>
          <View
            testID="alert-dialog"
            role="dialog"
            aria-modal
            {...naming}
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
                  {keepAmountsTogether(alert.message)}
                </Text>
              ) : null}
            </View>
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  role="button"
                  onPress={() => store.press(alert.id, index)}
                  hitSlop={BUTTON_SLOP}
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
        {wide ? <View style={styles.strip} /> : null}
      </View>
    </Modal>
  );
}

// The buttons are drawn 40 high.
const BUTTON_SLOP = { top: 5, bottom: 5 };

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdropWide: { flexDirection: 'row', justifyContent: 'center', gap: WEB_LAYOUT.gap, paddingHorizontal: 0 },
  column: { width: '100%', alignItems: 'center' },
  columnWide: { width: WEB_LAYOUT.phoneWidth, paddingHorizontal: 24 },
  strip: { width: WEB_LAYOUT.stripWidth },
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
