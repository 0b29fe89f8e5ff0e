import type { StackNavigationOptions } from '@react-navigation/stack';
import { createSectionStack } from '../../navigation/sectionStack';
import { BetFinish } from './BetFinish';
import { BetHome } from './BetHome';
import { Cart } from './Cart';
import { FillHunchs } from './FillHunchs';
import { FillValue } from './FillValue';
import { REPEAT_TITLE, RepeatBetHome, RepeatBetPuleCode } from '../repeat';
import { SelectBetDate } from './SelectBetDate';
import { SelectLotteries } from './SelectLotteries';
import { SelectModality } from './SelectModality';
import { SelectPlacing } from './SelectPlacing';
import { SelectQuotation } from './SelectQuotation';

// The cart and the pule are left forward only: back never returns to saved hunches or a sent pule.
const noWayBack: StackNavigationOptions = { headerLeft: () => null, gestureEnabled: false };

/** The lottery bet section: from the game type to the pule, and the repeat flow. */
export const BetRoutes = createSectionStack('BetRoutes', [
  { name: 'BetHome', component: BetHome, title: 'Nova aposta' },
  { name: 'SelectBetDate', component: SelectBetDate, title: 'Selecione a data' },
  { name: 'SelectQuotation', component: SelectQuotation, title: 'Selecione cotação' },
  { name: 'SelectModality', component: SelectModality, title: 'Selecione a modalidade' },
  { name: 'SelectPlacing', component: SelectPlacing, title: 'Selecione a colocação' },
  { name: 'FillHunchs', component: FillHunchs, title: 'Palpites' },
  { name: 'FillValue', component: FillValue, title: 'Valor' },
  { name: 'Cart', component: Cart, title: 'Apostas', options: noWayBack },
  { name: 'SelectLotteries', component: SelectLotteries, title: 'Loterias' },
  { name: 'BetFinish', component: BetFinish, title: 'Finalizar', options: noWayBack },
  { name: 'RepeatBetHome', component: RepeatBetHome, title: REPEAT_TITLE },
  { name: 'RepeatBetPuleCode', component: RepeatBetPuleCode, title: REPEAT_TITLE },
]);
