import { dataClass, t, type DataOf, type JsonObject } from '@/model/core';

/** Which product the home tab shows, a bottom-bar tab index and whether the corporate welcome is due. */
export const HomeState = dataClass('HomeState', {
  /** In product order: travel 0, city 1, teams 2, mobile 3. */
  productIndex: t.int(),
  tabIndex: t.int(),
  showTeamsWelcome: t.bool(),
});
export type HomeState = DataOf<typeof HomeState>;

export const initialHomeState: HomeState = HomeState.create({
  productIndex: 1,
  tabIndex: 0,
  showTeamsWelcome: true,
});

export function homeStateToJson(state: HomeState): JsonObject {
  return state.toJson();
}

/** Reads every key, each required; the integers from any JSON number, truncated toward zero. */
export function homeStateFromJson(json: JsonObject): HomeState {
  return HomeState.fromJson(json);
}
