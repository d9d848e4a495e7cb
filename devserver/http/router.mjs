// Routes per service: a method and a path pattern whose "{name}" segments match one segment each.

/**
 * @template Context
 * @typedef {(ctx: Context & { params: Record<string, string> }) => import('./answers.mjs').Answer | Promise<import('./answers.mjs').Answer>} Handler
 */

/**
 * @template Context
 * @typedef {{ handler: Handler<Context>, params: Record<string, string> } | { allow: string[] }} RouteMatch
 */

/** @param {string} segment */
function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * @param {string[]} pattern
 * @param {string[]} segments
 * @returns {Record<string, string> | undefined}
 */
function matchSegments(pattern, segments) {
  if (pattern.length !== segments.length) return undefined;
  /** @type {Record<string, string>} */
  const params = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index];
    const name = /^\{(\w+)\}$/.exec(part)?.[1];
    if (name === undefined) {
      if (part !== segment) return undefined;
      continue;
    }
    const value = segment === '' ? undefined : decodeSegment(segment);
    if (value === undefined) return undefined;
    params[name] = value;
  }
  return params;
}

/** @template Context */
export function createRouter() {
  /** @type {{ scope: string, method: string, pattern: string[], handler: Handler<Context> }[]} */
  const routes = [];

  return {
    /**
     * @param {string} scope the service the route belongs to
     * @param {string} method
     * @param {string} pattern path inside the service, starting with "/"
     * @param {Handler<Context>} handler
     */
    add(scope, method, pattern, handler) {
      routes.push({ scope, method, pattern: pattern.split('/'), handler });
    },

    /**
     * The route for a request; `{ allow }` when the path exists with other methods only.
     * @param {string} scope
     * @param {string} method
     * @param {string} path
     * @returns {RouteMatch<Context> | undefined}
     */
    match(scope, method, path) {
      const segments = path.split('/');
      /** @type {string[]} */
      const allow = [];
      for (const route of routes) {
        if (route.scope !== scope) continue;
        const params = matchSegments(route.pattern, segments);
        if (!params) continue;
        if (route.method === method) return { handler: route.handler, params };
        allow.push(route.method);
      }
      return allow.length > 0 ? { allow } : undefined;
    },
  };
}
