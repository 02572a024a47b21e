// Stands in for axios/lib/adapters/fetch.js in the web bundle. The app's client asks for the xhr
// adapter, which every browser has, so axios never picks fetch there; without this file the fetch
// adapter and the stream and multipart helpers only it uses would still ship. Same exports as the
// original: fetch is reported as not available, and no adapter is one of its making.

export const getFetch = () => false;

export const isFetchAdapter = () => false;

export default false;
