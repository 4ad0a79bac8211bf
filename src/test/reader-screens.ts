// What the tests of the reader's own screens (sign-in, sign-up, profile) share: the demo API
// with accounts made on demand, the signed-in reader, and a button press by its name.
import type { NewsApi } from '@/data/api/news-api';
import { authProvider } from '@/data/session/auth-controller';
import { fireEvent, screen } from './render-screen';
import { type DemoApi, startDemoApi } from './demo-api';

/** The demo API answers over real HTTP, which takes longer than the default wait on a busy machine. */
export const answered = { timeout: 8000 };

/** The password of every account that `newAccount` makes. */
export const demoPassword = 'tomato basil 42';

/**
 * The demo API for the tests of one file: started before them and stopped after them.
 * Accounts are `<prefix>-<n>@example.com`, new for each call.
 */
export function demoApiForFile(accountPrefix: string) {
  jest.setTimeout(30_000);
  let demo: DemoApi | undefined;
  let accounts = 0;
  beforeAll(async () => {
    demo = await startDemoApi();
  });
  afterAll(() => demo?.close());
  const running = (): DemoApi => {
    if (demo === undefined) throw new Error('The demo API runs only inside tests.');
    return demo;
  };
  return {
    get api() {
      return running().api;
    },
    get server() {
      return running().server;
    },
    /** An account that exists on the demo server; resolves to its e-mail address. */
    async newAccount(): Promise<string> {
      const email = `${accountPrefix}-${++accounts}@example.com`;
      await running().api.signup('Ann Reader', email, demoPassword);
      return email;
    },
    /** The demo API with some operations replaced. */
    with(operations: Partial<NewsApi>): NewsApi {
      return Object.assign(Object.create(running().api) as NewsApi, operations);
    },
  };
}

export const signedInReader = () => {
  const state = authProvider.read().state;
  return state.status === 'data' ? state.reader : undefined;
};

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
