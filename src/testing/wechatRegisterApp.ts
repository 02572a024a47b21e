/**
 * A stand-in for the binding's registerApp that answers as WeChat's SDK does: true only for a
 * WeChat app id with an https universal link (the iOS SDK refuses an empty link, and every later
 * call fails with it).
 */
export async function registerApp(appId: unknown, universalLink: unknown): Promise<boolean> {
  return (
    typeof appId === 'string' &&
    /^wx[0-9a-f]{16}$/i.test(appId) &&
    typeof universalLink === 'string' &&
    /^https:\/\/[^/?#]+/i.test(universalLink)
  );
}
