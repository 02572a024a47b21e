import {
  DioUtil,
  TransportFailure,
  type HttpMethod,
  type HttpResponse,
  type SendOutcome,
} from '../api/dioUtil';

/** Answer of a faked request that the interceptor would have kept back. */
export const STOPPED_ANSWER = Symbol('stopped answer');

type Answer = HttpResponse | undefined | typeof STOPPED_ANSWER;
type Fake = jest.Mock<Promise<Answer>, [string, string?]>;

const fakes: Partial<Record<HttpMethod, Fake>> = {};
let spy: jest.SpyInstance | undefined;

function outcomeOf(answer: Answer): SendOutcome {
  if (answer === undefined) {
    // What the client yields after it has shown a transport failure.
    return { kind: 'failed', failure: new TransportFailure('other', 'faked') };
  }
  if (answer === STOPPED_ANSWER) return { kind: 'stopped' };
  return { kind: 'answer', response: answer };
}

/**
 * Fakes one method of the shared client: the returned mock receives (url, body) and yields an
 * answer, undefined for a transport failure, or STOPPED_ANSWER. Unfaked methods fail.
 */
export function fakeDio(method: HttpMethod): Fake {
  const fake: Fake = jest.fn(async (_url: string, _body?: string): Promise<Answer> => undefined);
  if (!spy || !jest.isMockFunction(DioUtil.instance.send)) {
    // First fake, or jest.restoreAllMocks() undid the last spy.
    for (const m of Object.keys(fakes) as HttpMethod[]) delete fakes[m];
    spy = undefined;
  }
  fakes[method] = fake;
  spy ??= jest
    .spyOn(DioUtil.instance, 'send')
    .mockImplementation(async (m: HttpMethod, url: string, body?: string) =>
      outcomeOf(await (fakes[m] ?? (async () => undefined))(url, body)),
    );
  const restore = fake.mockRestore.bind(fake);
  fake.mockRestore = () => {
    restore();
    if (fakes[method] === fake) delete fakes[method];
    if (Object.keys(fakes).length === 0) {
      spy?.mockRestore();
      spy = undefined;
    }
  };
  return fake;
}
