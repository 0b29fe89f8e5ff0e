import * as sectionStack from '../../navigation/sectionStack';
import type { SectionScreen } from '../../navigation/sectionStack';
import { BetRoutes } from './BetRoutes';

type Defined = { name: string; screens: SectionScreen[] };

// Records the stacks as they are defined, then builds them as usual.
jest.mock('../../navigation/sectionStack', () => {
  const actual = jest.requireActual('../../navigation/sectionStack');
  const defined: Defined[] = [];
  return {
    ...actual,
    defined,
    createSectionStack: (name: string, screens: SectionScreen[]) => {
      defined.push({ name, screens });
      return actual.createSectionStack(name, screens);
    },
  };
});

const [stack] = (sectionStack as unknown as { defined: Defined[] }).defined;

describe('BetRoutes', () => {
  it('holds every route of the bet section in order, with its title', () => {
    expect(BetRoutes.displayName).toBe('BetRoutes');
    expect(stack.screens.map((s) => [s.name, s.title])).toEqual([
      ['BetHome', 'Nova aposta'],
      ['SelectBetDate', 'Selecione a data'],
      ['SelectQuotation', 'Selecione cotação'],
      ['SelectModality', 'Selecione a modalidade'],
      ['SelectPlacing', 'Selecione a colocação'],
      ['FillHunchs', 'Palpites'],
      ['FillValue', 'Valor'],
      ['Cart', 'Apostas'],
      ['SelectLotteries', 'Loterias'],
      ['BetFinish', 'Finalizar'],
      ['RepeatBetHome', 'Repetir pule'],
      ['RepeatBetPuleCode', 'Repetir pule'],
    ]);
  });

  it('gives only the cart and the pule no way back', () => {
    const closed = stack.screens.filter((s) => s.options?.gestureEnabled === false).map((s) => s.name);
    expect(closed).toEqual(['Cart', 'BetFinish']);
    for (const s of stack.screens.filter((x) => closed.includes(x.name))) {
      expect(s.options!.headerLeft!({} as never)).toBeNull();
    }
    expect(stack.screens.filter((s) => s.options?.headerLeft).map((s) => s.name)).toEqual(closed);
  });
});
