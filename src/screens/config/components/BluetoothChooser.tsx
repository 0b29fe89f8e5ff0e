/*
 * Adds the browser's Bluetooth search to the head of the printer list and hands a found device to
 * the parent, which does the storing. The support value picks the content: nothing on a device, a
 * search button where the browser can search, or a line saying why it cannot. Separately, an
 * effect checks the kept printer's address and adds a hint when it must be chosen again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { alerts } from '../../../platform/alerts';
import { browserPrinters } from '../../../platform/browserPrinters';
import type { PairedDevice } from '../../../platform/types';
import { PRINTER_ADDRESS_KEY } from '../../../printing/printer';
import { BLUETOOTH_CHOOSER_FAILED, CHOOSE_AGAIN_LINE, NO_WEB_BLUETOOTH, NO_WEB_BLUETOOTH_INSECURE } from '../model/printerChoice';

interface Props {
  /**
   * Called only with a real device; a closed chooser is dropped before it gets here.
   */
  onChosen: (device: PairedDevice) => void;
}

/** The web's Bluetooth printer search, above the virtual printer's devices; nothing on a device. */
export function BluetoothChooser({ onChosen }: Props) {
  const support = browserPrinters.support();
  const [chooseAgain, setChooseAgain] = useState(false);

  useEffect(() => {
    if (support === 'device') return;
    // Cleared by the cleanup, so an answer that comes after the screen has closed no longer sets
    // state.
    let alive = true;
    // The hint is optional: if the storage read or the check fails, chooseAgain stays false and
    // the search still works.
    void AsyncStorage.getItem(PRINTER_ADDRESS_KEY)
      .then((address) => browserPrinters.needsChoosingAgain(address))
      .then((again) => alive && setChooseAgain(again))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [support]);

  // Placed after the hooks, which must run on each render whatever the support is.
  if (support === 'device') return null;

  // The chooser opens straight from the press, as the browser requires.
  const search = () => {
    // The failure handler is the second argument of then, so it answers only for a rejected
    // search, not for an error thrown by onChosen. A null result means nothing was picked and
    // passes silently.
    browserPrinters.choose().then(
      (device) => device && onChosen(device),
      () => alerts.show('Nelka', BLUETOOTH_CHOOSER_FAILED),
    );
  };

  return (
    <View>
      <Text style={styles.title} role="heading">
        Impressora Bluetooth
      </Text>
      {support === 'available' ? (
        <View style={styles.body}>
          {chooseAgain ? <Text style={styles.line}>{CHOOSE_AGAIN_LINE}</Text> : null}
          <Button label="Procurar impressora Bluetooth" icon="bluetooth-b" onPress={search} />
        </View>
      ) : (
        <Text style={[styles.line, styles.body]}>{support === 'insecure' ? NO_WEB_BLUETOOTH_INSECURE : NO_WEB_BLUETOOTH}</Text>
      )}
      <Text style={styles.title} role="heading">
        Impressora virtual
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: 'bold', color: '#555', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  body: { paddingHorizontal: 16, gap: 8 },
  line: { fontSize: 15, color: '#333' },
});
