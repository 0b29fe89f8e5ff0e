import type { StackScreenProps } from '@react-navigation/stack';
import type { BetStackParamList } from '../../pule/betContext';

/** The props of the hunch screen and of its two forms (its own file, so the forms need not import the screen). */
export type FillHunchsProps = StackScreenProps<BetStackParamList, 'FillHunchs'>;
