// The query library's infinite (paged) queries, which the app does not use. Its query code
// imports their fetching all the same, so it would come with the first load; this stand-in keeps
// the names without the code behind them.
import { unusedFeature } from './unusedFeature';

const infiniteQueries = unusedFeature("the query library's infinite queries");

export const infiniteQueryBehavior = infiniteQueries;
export const hasNextPage = infiniteQueries;
export const hasPreviousPage = infiniteQueries;
