/**
 * Reads the page's path and query, or undefined without a window.
 */
export const routesHaveAddresses = true;

export function startAddress(): string | undefined {
  return typeof window === 'undefined'
    ? undefined
    : window.location.pathname + window.location.search;
}
