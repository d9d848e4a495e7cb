import { useRoute } from '@react-navigation/native';
import type { RootParamList, RouteName } from './routes';

type DefinedParams<Name extends RouteName> = Exclude<RootParamList[Name], undefined>;

/** A route's parameters as its screen sees them: optional for routes that may go without. */
export type ScreenParams<Name extends RouteName> = [DefinedParams<Name>] extends [never]
  ? Record<string, never>
  : undefined extends RootParamList[Name]
    ? Partial<DefinedParams<Name>>
    : DefinedParams<Name>;

/** The parameters of the calling screen's route, or an empty record when it has none. */
export function useRouteParams<Name extends RouteName>(): ScreenParams<Name> {
  const { params } = useRoute();
  // The stack that registered the route guarantees the shape of its parameters.
  return (params ?? {}) as ScreenParams<Name>;
}
