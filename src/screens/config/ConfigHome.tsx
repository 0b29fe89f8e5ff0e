import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { isOn, useFastBet, useFastPrint, usePrintListeds } from '../../stores/switches';
import { ListItem } from '../../components/ListItem';
import { ScrollScreen } from '../../components/Screen';
import { OptionSwitch } from './components/OptionSwitch';
import { OPTION_BLOCKS, type OptionKey } from './model/options';
import type { ConfigStackParamList } from './params';

type Props = StackScreenProps<ConfigStackParamList, 'ConfigHome'>;

export function ConfigHome({ navigation }: Props) {
  const { fastBetState, toggleFastBet } = useFastBet();
  const { fastPrintState, toggleFastPrint } = useFastPrint();
  const { printListedsState, togglePrintListeds } = usePrintListeds();
  const options: Record<OptionKey, { state: string; toggle: () => void }> = {
    fastBet: { state: fastBetState, toggle: toggleFastBet },
    fastPrint: { state: fastPrintState, toggle: toggleFastPrint },
    printListeds: { state: printListedsState, toggle: togglePrintListeds },
  };

  return (
    <ScrollScreen testID="config-home">
      <ListItem text="TERMINAL INFO" onPress={() => navigation.navigate('TerminalInfoReceipt')} />
      <ListItem text="IMPRESSORA" onPress={() => navigation.navigate('PrinterList')} />
      {OPTION_BLOCKS.map((block) => (
        <OptionSwitch
          key={block.key}
          title={block.title}
          description={block.description}
          on={isOn(options[block.key].state)}
          onToggle={options[block.key].toggle}
        />
      ))}
    </ScrollScreen>
  );
}
