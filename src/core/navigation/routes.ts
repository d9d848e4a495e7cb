import type { ParamListBase } from '@react-navigation/native';

/**
 * The routes a route stack has registered with React Navigation's global list, e.g.
 * `declare global { namespace ReactNavigation { interface RootParamList extends AuthorizedParamList {} } }`.
 */
type RegisteredParamList = ReactNavigation.RootParamList;

/**
 * Every route of the app with its parameters. While no stack has registered its routes any
 * route name is accepted; once one has, a wrong name or wrong parameters fail to compile.
 */
export type RootParamList = [keyof RegisteredParamList] extends [never] ? ParamListBase : RegisteredParamList;

/** Every route's parameters are a record, or absent. */
export type ParamListShape<ParamList> = { [Name in keyof ParamList]: object | undefined };

export type RouteNameOf<ParamList> = Extract<keyof ParamList, string>;

export type RouteName = RouteNameOf<RootParamList>;

/** Options of a navigate; `pop` returns to an instance of the route already in the stack. */
export interface NavigateOptions {
  merge?: boolean;
  pop?: boolean;
}

/** Route name and parameters, the parameters optional only for routes that may go without. */
export type RouteArgs<ParamList, Name extends keyof ParamList> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name]]
  : [name: Name, params: ParamList[Name]];

export type NavigateArgs<ParamList, Name extends keyof ParamList> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name], options?: NavigateOptions]
  : [name: Name, params: ParamList[Name], options?: NavigateOptions];

/** One route of a reset target. */
export type RouteTarget<ParamList> = {
  [Name in RouteNameOf<ParamList>]: undefined extends ParamList[Name]
    ? { name: Name; params?: ParamList[Name] }
    : { name: Name; params: ParamList[Name] };
}[RouteNameOf<ParamList>];
