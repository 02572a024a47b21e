/*
 * Checks `loadTxt` against a fake fetch that records each address and answers with a chosen status
 * and body. The real asset files serve as bodies, so a document passes when its text comes back
 * unchanged after a single request.
 */
import fs from 'fs';
import path from 'path';

import { loadTxt } from './txts';
import { TxtsAdapter } from './txtsAdapter';

// In the browser the documents are files of the build; the app fetches the one opened.
describe('text documents in the web build', () => {
  const realFetch = global.fetch;
  let asked: string[];

  beforeEach(() => {
    asked = [];
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  function serve(status: number, body = '') {
    // The test environment has no Response; the page reads only these three members.
    global.fetch = jest.fn(async (url: RequestInfo | URL) => {
      asked.push(String(url));
      return { ok: status >= 200 && status < 300, status, text: async () => body };
    }) as unknown as typeof fetch;
  }

  it.each([TxtsAdapter.policy, TxtsAdapter.userAgreementTxtPath, TxtsAdapter.aboutUsTxtPath])(
    '%s is fetched from its own address',
    async (assetPath) => {
      const onDisk = fs.readFileSync(path.join(__dirname, '../../..', assetPath), 'utf8');
      serve(200, onDisk);
      await expect(loadTxt(assetPath)).resolves.toBe(onDisk);
      expect(asked).toHaveLength(1);
      expect(asked[0]).toContain(path.basename(assetPath, '.txt'));
    },
  );

  // The first two rows would be answered with 200, so their failure must come from the path and
  // not from the host. "toString" exists on every plain object, so a bare property lookup would
  // wrongly find something.
  it.each([
    ['a path that is no document', 'assets/txts/none.txt', 200, 'no text document at'],
    ['a name from the prototype', 'toString', 200, 'no text document at'],
    ['a file the host does not have', TxtsAdapter.policy, 404, 'HTTP 404'],
  ])('%s fails with a message', async (_, assetPath, status, message) => {
    serve(status, 'not found');
    await expect(loadTxt(assetPath)).rejects.toThrow(message);
  });
});
