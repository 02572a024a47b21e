/**
 * Debug builds log what they do (`debugLog`). A suite whose screens write those lines keeps them
 * here, where a test can read them, rather than in the run's output, so that what the output
 * does show (an error, a warning) is news.
 */
export function captureDebugLog(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
