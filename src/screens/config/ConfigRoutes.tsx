import { createSectionStack } from '../../navigation/sectionStack';
import { ConfigHome } from './ConfigHome';
import { PrinterList } from './PrinterList';
import { TerminalInfoReceipt } from './TerminalInfoReceipt';

export const ConfigRoutes = createSectionStack('ConfigRoutes', [
  { name: 'ConfigHome', component: ConfigHome, title: 'Configurações' },
  { name: 'PrinterList', component: PrinterList, title: 'Dispositivos' },
  { name: 'TerminalInfoReceipt', component: TerminalInfoReceipt, title: 'Configurações' },
]);
