import React, { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useData } from '../stores/DataProvider';
import { useTheme } from '../stores/ThemeProvider';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { share, type ShareDevices } from './printer';
import { ReceiptHeader } from './ReceiptParts';
import type { ReceiptPrint } from './useReceiptPrint';

export interface ReceiptButtonColors {
  print: string;
  share: string;
}

export interface ReceiptPrintButtonsProps {
  printer: Pick<ReceiptPrint, 'busy' | 'disabled' | 'print'>;
  onShare: () => void;
  /** A screen's own colours for the two buttons; the theme's otherwise. */
  colors?: ReceiptButtonColors;
}

const filled = (color: string | undefined) => (color ? { backgroundColor: color, borderColor: color } : null);

/** Why "Imprimir" is greyed once the pule is printed (by hand or automatically). */
export const PRINTED_ONCE = 'Pule já impressa. Outra via: Relatórios, Consultar pule.';

/** "Imprimir" and "Compartilhar" side by side; under them, why "Imprimir" is greyed when it is. */
export function ReceiptPrintButtons({ printer, onShare, colors }: ReceiptPrintButtonsProps) {
  return (
    <>
      <View style={styles.buttonRow}>
        <Button
          label="Imprimir"
          icon="print"
          testID="receipt-print"
          isLoading={printer.busy}
          disabled={printer.disabled}
          onPress={() => void printer.print()}
          style={[styles.half, filled(colors?.print), printer.disabled && styles.faded]}
        />
        {/* FontAwesome5 finds "whatsapp" among its brand icons by itself. */}
        <Button label="Compartilhar" icon="whatsapp" testID="receipt-share" onPress={onShare} style={[styles.half, filled(colors?.share)]} />
      </View>
      {printer.disabled ? (
        <Text style={styles.reason} testID="receipt-print-reason">
          {PRINTED_ONCE}
        </Text>
      ) : null}
    </>
  );
}

export interface ReceiptFrameProps {
  /** Date and time of the head row. */
  date: string;
  time: string;
  /** The screen's boxes, below the head. */
  children?: ReactNode;
  /** Without it the print row is left out (a pule not yet registered). */
  printer?: ReceiptPrintButtonsProps['printer'];
  /** The screen's own buttons, beneath the print row. */
  actions?: ReactNode;
  buttonColors?: ReceiptButtonColors;
  shareDevices?: ShareDevices;
}

/**
 * The receipt screen: a white scrollable receipt area (what "Compartilhar" pictures) with the
 * operator's head, then the buttons.
 */
export function ReceiptFrame({ date, time, children, printer, actions, buttonColors, shareDevices }: ReceiptFrameProps) {
  const { appData } = useData();
  const { theme } = useTheme();
  const area = useRef<View>(null);
  const config = appData?.SCONFIG;

  return (
    <View style={[styles.screen, { backgroundColor: theme.bg }]}>
      {/* Only text inside: the area itself takes focus so that a keyboard can scroll it. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} focusable role="region" aria-label="Comprovante">
        {/* Not collapsable: the capture needs this view to exist natively. */}
        <View ref={area} collapsable={false} testID="receipt-area" style={[styles.area, { backgroundColor: theme.white }]}>
          <ReceiptHeader header={config?.header ?? ''} unit={config?.header_unidade ?? ''} date={date} time={time} />
          {children}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {printer ? <ReceiptPrintButtons printer={printer} colors={buttonColors} onShare={() => void share(area.current, shareDevices)} /> : null}
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { padding: 12 },
  area: { padding: 16, borderRadius: 4 },
  footer: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  buttonRow: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  faded: { opacity: 0.3 },
  reason: { fontSize: 13, color: '#555', textAlign: 'center' },
});
