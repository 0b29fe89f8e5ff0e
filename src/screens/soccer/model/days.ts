// The day tabs of the fixtures screen: ten days from today on the session clock.
import { WEEKDAY_NAMES } from '../../../utils/dateList';
import { formatDate, two } from '../../../utils/date';

export interface DayTab {
  id: number;
  /** "Hoje" for day 0, else the weekday's name. */
  weekDay: string;
  /** dd/MM/yyyy */
  date: string;
  /** yyyy-MM-dd, the form "/foot_getfixtures" takes. */
  apiParameterDate: string;
  rawDate: Date;
}

export const DAY_TAB_COUNT = 10;
/** The next arrow stops here: today and the six following days. */
export const LAST_REACHABLE_DAY = 6;

/** Ten consecutive days from the session clock's day; `now` gives its instant. */
export function getWeekDays(now: () => Date): DayTab[] {
  return Array.from({ length: DAY_TAB_COUNT }, (_, k) => {
    const day = new Date(now().getTime());
    day.setDate(day.getDate() + k);
    return {
      id: k,
      weekDay: k === 0 ? 'Hoje' : WEEKDAY_NAMES[day.getDay()],
      date: formatDate(day),
      apiParameterDate: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
      rawDate: day,
    };
  });
}

export const nextDay = (index: number) => (index <= LAST_REACHABLE_DAY - 1 ? index + 1 : index);
export const previousDay = (index: number) => (index > 0 ? index - 1 : index);

export const dayTabText = (tab: Pick<DayTab, 'weekDay' | 'date'>) => `${tab.weekDay} - ${tab.date}`;
