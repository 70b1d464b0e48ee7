import { defineEnum, type MemberOf } from '@/model/core/enumeration';

/** The groups of the corporate places search; the city search has its own namesake. */
export const SearchResultsType = defineEnum('SearchResultsType', ['stations']);
export type SearchResultsType = MemberOf<typeof SearchResultsType>;
