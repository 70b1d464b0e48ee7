/*
 * Describes the page of company stations, each with a nested address. The address has the same
 * fields as a trip stop's but is its own class, so equal values still compare as different.
 */
import { dataClass, t, type DataOf } from '@/model/core';

export const TeamPlaceAddress = dataClass('TeamPlaceAddress', {
  cityName: t.text(),
  line1: t.text(),
  zipCode: t.text(),
});
export type TeamPlaceAddress = DataOf<typeof TeamPlaceAddress>;

/** A station of the company. */
export const TeamPlace = dataClass('TeamPlace', {
  id: t.text(),
  name: t.text(),
  address: t.of(TeamPlaceAddress),
});
export type TeamPlace = DataOf<typeof TeamPlace>;

export const GetTeamPlacesOutput = dataClass('GetTeamPlacesOutput', {
  items: t.list(t.of(TeamPlace)),
  total: t.int(),
});
export type GetTeamPlacesOutput = DataOf<typeof GetTeamPlacesOutput>;
