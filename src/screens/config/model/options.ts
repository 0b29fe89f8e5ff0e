// The three persisted options, in the order the settings list shows them.

export type OptionKey = 'fastBet' | 'fastPrint' | 'printListeds';

export interface OptionBlock {
  key: OptionKey;
  title: string;
  description: string;
}

export const OPTION_BLOCKS: readonly OptionBlock[] = [
  {
    key: 'fastBet',
    title: 'Aposta rápida',
    description: 'Ativa o botão + PULE, que permite iniciar uma nova aposta repetindo seleção de DATA, LOTERIA e COTAÇÃO.',
  },
  {
    key: 'fastPrint',
    title: 'Imprimir pule ao finalizar',
    description: 'Ativa a impressão automática da aposta ao ser finalizada.',
  },
  {
    key: 'printListeds',
    title: 'Imprimir cotadas',
    description: 'Ativa a impressão de cotadas da aposta.',
  },
];
