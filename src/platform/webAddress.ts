/** Whether each route has an address of its own: only in a browser. */
export const routesHaveAddresses = false;

/** The address the app was opened at (path and query), where there is one. */
export function startAddress(): string | undefined {
  return undefined;
}
