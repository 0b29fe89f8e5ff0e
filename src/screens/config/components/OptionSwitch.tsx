import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from '../../../components/Switch';
import { Text } from '../../../components/Text';

const TRACK = { false: '#DEE3E3', true: '#3FA34D' };
// react-native-web draws the knob of a switch that is on in its own colour unless told otherwise.
const WHITE_KNOB_ON_WEB = { activeThumbColor: '#fff' } as object;

export interface OptionSwitchProps {
  title: string;
  description: string;
  on: boolean;
  onToggle: () => void;
}

/** A white band: the option's title in capitals and its switch, the description beneath. */
export function OptionSwitch({ title, description, on, onToggle }: OptionSwitchProps) {
  return (
    <View style={styles.band}>
      <View style={styles.top}>
        <Text style={styles.title}>{title.toLocaleUpperCase('pt-BR')}</Text>
        <Switch
          // The switch names itself a switch; a second role on its frame would make two controls on the web.
          accessibilityLabel={title}
          accessibilityHint={description}
          value={on}
          // The store flips its state whatever way the switch was moved.
          onValueChange={() => onToggle()}
          trackColor={TRACK}
          thumbColor="#fff"
          {...WHITE_KNOB_ON_WEB}
        />
      </View>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#222', paddingRight: 12 },
  description: { fontSize: 13, color: '#c8c8d0', marginTop: 2 },
});
