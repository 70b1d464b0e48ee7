import { dataClass, t, type DataOf } from '@/model/core';

/** The main screen's optional route arguments: a city booking's details send the rider home with the flag set. */
export const MainScreenArguments = dataClass('MainScreenArguments', {
  restoreLastCitySearch: t.bool(),
});
export type MainScreenArguments = DataOf<typeof MainScreenArguments>;
