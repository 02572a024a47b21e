/** The phones load no page: every back end is called where it is configured. */
export function servedBaseUrl(configured: string): string {
  return configured;
}
