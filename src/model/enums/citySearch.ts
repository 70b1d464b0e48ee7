import { defineEnum, type MemberOf } from '@/model/core/enumeration';

/** The groups of the city places search; the corporate search has its own namesake. */
export const SearchResultsType = defineEnum('SearchResultsType', ['local', 'stations', 'addresses']);
export type SearchResultsType = MemberOf<typeof SearchResultsType>;
